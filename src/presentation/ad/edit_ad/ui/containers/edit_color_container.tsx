import { colorsItemsProvider } from '@/logic/providers/ad/colors_items_provider';
import { useContainer, useWatch } from '@/logic/state/hooks';
import type { AdForm } from '@/models/ad/ad_form';
import { EditStageContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_stage_container';
import { SelectableColor } from '@/presentation/ad/ui/selectable_color';
import { SelectableWrap } from '@/presentation/ad/ui/selectable_wrap';
import { ListFailed } from '@/presentation/shared/status/list_failed';

/**
 * The body colour among the site's colours (their skeleton chips until they come). Without a
 * colour the first chip is highlighted, but only a tap writes one into the form.
 */
export function EditColorContainer({ form, update }: { form: AdForm; update: () => void }) {
  const container = useContainer();
  const state = useWatch(colorsItemsProvider);
  const colors = state.valueOrNull ?? [];
  return (
    <EditStageContainer title="Цвет" role="edit-color">
      {state.kind === 'error' && colors.length === 0 ? (
        <ListFailed onRetry={() => container.readNotifier(colorsItemsProvider).retry()} />
      ) : (
        <SelectableWrap
          items={colors}
          selected={form.color}
          defaultIndex={0}
          onTap={(color) => {
            form.color = color;
            update();
          }}
          itemBuilder={(color, highlighted) => (
            <SelectableColor color={color} selected={highlighted} />
          )}
        />
      )}
    </EditStageContainer>
  );
}
