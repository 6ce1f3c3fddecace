import { marksItemsProvider } from '@/logic/providers/ad/marks_items_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { Mark } from '@/models/car/mark';
import { markMatches } from '@/presentation/ad/ui/stages/base_info/reference_search';
import { ReferencePickerPage } from '@/presentation/ad/ui/stages/base_info/reference_picker_page';
import {
  usePickerPage,
  type PickerPageCallbacks,
} from '@/presentation/ad/ui/stages/base_info/use_picker_page';

/** Page 0 of the picker sheet: the make; another make clears everything below it. */
export function BaseInfoDataMark({ onNext }: Pick<PickerPageCallbacks, 'onNext'>) {
  const provider = marksItemsProvider;
  const list = useWatch(provider);
  const items = useNotifier(provider);
  const { form, initItem, rebuild } = usePickerPage((f) => f.mark);
  if (form === null) return null;

  const updateValue = (item: Mark) => {
    if (form.mark?.equals(item) === true) return;
    form.mark = item;
    form.model = null;
    form.generation = null;
    form.year = null;
    form.modification = null;
    form.configuration = null;
    rebuild();
  };

  return (
    <ReferencePickerPage
      title="Марка"
      searchHint="Поиск марки"
      list={list}
      matches={markMatches}
      isCurrent={(item) => form.mark !== null && item.key === form.mark.key}
      onTap={updateValue}
      onRetry={() => items.retry()}
      onReset={() => {
        form.mark = initItem;
        rebuild();
      }}
      onNext={onNext}
    />
  );
}
