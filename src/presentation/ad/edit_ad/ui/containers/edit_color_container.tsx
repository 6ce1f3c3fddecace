import { colorsItemsProvider } from '@/logic/providers/ad/colors_items_provider';
import { useContainer, useWatch } from '@/logic/state/hooks';
import type { AdForm } from '@/models/ad/ad_form';
import { EditStageContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_stage_container';
import { SelectableColor } from '@/presentation/ad/ui/selectable_color';
import { SelectableWrap } from '@/presentation/ad/ui/selectable_wrap';
import { ListFailed } from '@/presentation/shared/status/list_failed';

/** The body colour among the site's colours (their skeleton chips until they come). */
export function EditColorContainer({ form, update }: { form: AdForm; update: () => void }) {
  const container = useContainer();
  const state = useWatch(colorsItemsProvider);
  const colors = state.valueOrNull ?? [];
  // A form without a colour takes the chip shown as chosen, so what is sent is what is seen.
  if (form.color === null && colors.length > 0) form.color = colors[0]!;
  return (
    <EditStageContainer title="Цвет" role="edit-color">
      {state.kind === 'error' && colors.length === 0 ? (
        <ListFailed onRetry={() => container.invalidate(colorsItemsProvider)} />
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
