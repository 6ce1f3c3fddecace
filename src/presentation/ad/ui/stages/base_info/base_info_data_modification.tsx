import { modificationsItemsProvider } from '@/logic/providers/ad/modifications_items_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { Modification } from '@/models/car/modification';
import { nameMatches } from '@/presentation/ad/ui/stages/base_info/reference_search';
import { ReferencePickerPage } from '@/presentation/ad/ui/stages/base_info/reference_picker_page';
import {
  usePickerPage,
  type PickerPageCallbacks,
} from '@/presentation/ad/ui/stages/base_info/use_picker_page';

/** Page 6, the last: the modification of the body; "Сохранить" closes the sheet. */
export function BaseInfoDataModification({ onPrev, onNext }: PickerPageCallbacks) {
  const { form, initItem, rebuild } = usePickerPage((f) => f.modification);
  const provider = modificationsItemsProvider(form?.configuration?.id ?? null);
  const list = useWatch(provider);
  const items = useNotifier(provider);
  if (form === null) return null;

  const updateValue = (item: Modification) => {
    form.modification = item;
    rebuild();
  };

  return (
    <ReferencePickerPage
      title="Модификация"
      searchHint="Поиск модификации"
      list={list}
      matches={nameMatches}
      isCurrent={(item) => form.modification !== null && item.id === form.modification.id}
      onTap={updateValue}
      onRetry={() => items.retry()}
      onReset={() => {
        form.modification = initItem;
        rebuild();
      }}
      onPrev={onPrev}
      onNext={onNext}
      nextText="Сохранить"
    />
  );
}
