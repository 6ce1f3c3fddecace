import { generationsItemsProvider } from '@/logic/providers/ad/generations_items_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { Generation } from '@/models/car/generation';
import { nameMatches } from '@/presentation/ad/ui/stages/base_info/reference_search';
import { ReferencePickerPage } from '@/presentation/ad/ui/stages/base_info/reference_picker_page';
import {
  usePickerPage,
  type PickerPageCallbacks,
} from '@/presentation/ad/ui/stages/base_info/use_picker_page';

/** Page 2: the generation of the model; another one clears year, modification and body. */
export function BaseInfoDataGeneration({ onPrev, onNext }: PickerPageCallbacks) {
  const { form, initItem, rebuild } = usePickerPage((f) => f.generation);
  const provider = generationsItemsProvider(form?.model?.id ?? null);
  const list = useWatch(provider);
  const items = useNotifier(provider);
  if (form === null) return null;

  const updateValue = (item: Generation) => {
    if (form.generation?.equals(item) === true) return;
    form.generation = item;
    form.year = null;
    form.modification = null;
    form.configuration = null;
    rebuild();
  };

  return (
    <ReferencePickerPage
      title="Поколение"
      searchHint="Поиск поколения"
      list={list}
      matches={nameMatches}
      isCurrent={(item) => form.generation !== null && item.id === form.generation.id}
      onTap={updateValue}
      onRetry={() => items.retry()}
      onReset={() => {
        form.generation = initItem;
        rebuild();
      }}
      onPrev={onPrev}
      onNext={onNext}
    />
  );
}
