import { getSteeringWheelPropsProvider } from '@/logic/providers/ad/prop_lists_provider';
import { useContainer, useWatch } from '@/logic/state/hooks';
import type { PropModel } from '@/models/car/prop_model';
import { AdDefaultTopBar } from '@/presentation/ad/ui/default_widgets/ad_default_top_bar';
import { SelectableList } from '@/presentation/ad/ui/selectable_list';
import { SelectableRow } from '@/presentation/ad/ui/selectable_row';
import { ListFailed } from '@/presentation/shared/status/list_failed';
import {
  usePickerPage,
  type PickerPageCallbacks,
} from '@/presentation/ad/ui/stages/base_info/use_picker_page';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import '@/presentation/ad/ui/stages/base_info/base_info.css';

const ROW_HEIGHT = 50;
const doNothing = () => {};

/** Page 4: the steering-wheel side; a tap sets it every time and clears nothing. */
export function BaseInfoDataSteeringWheel({ onPrev, onNext }: PickerPageCallbacks) {
  const pop = usePopNearest();
  const list = useWatch(getSteeringWheelPropsProvider);
  const container = useContainer();
  const retry = () => container.invalidate(getSteeringWheelPropsProvider);
  const { form, initItem, rebuild } = usePickerPage((f) => f.steeringWheel);
  if (form === null) return null;

  const values = list.valueOrNull ?? [];
  const current = form.steeringWheel;
  const selected = current === null ? null : (values.find((v) => v.key === current.key) ?? null);
  const onTap = (value: PropModel) => {
    form.steeringWheel = value;
    rebuild();
  };

  return (
    <div className="kv-short-page" data-role="steering-wheel-page">
      <AdDefaultTopBar
        title="Руль"
        onBack={() => pop()}
        onReset={() => {
          form.steeringWheel = initItem;
          rebuild();
        }}
      />
      {list.hasError && !list.hasValue ? (
        <ListFailed onRetry={retry} />
      ) : (
        <div style={{ minHeight: ROW_HEIGHT * Math.max(1, values.length) }}>
          <SelectableList
            items={values}
            selected={selected}
            onTap={onTap}
            itemBuilder={(item, on) => <SelectableRow text={item?.name} selected={on} />}
          />
        </div>
      )}
      <SheetActionBar
        next={{ text: 'Продолжить', onTap: selected !== null ? onNext : doNothing }}
        prev={{ text: 'Назад', onTap: onPrev }}
      />
    </div>
  );
}
