import { modelsItemsProvider } from '@/logic/providers/ad/models_items_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { CarModel } from '@/models/car/car_model';
import { modelMatches } from '@/presentation/ad/ui/stages/base_info/reference_search';
import { ReferencePickerPage } from '@/presentation/ad/ui/stages/base_info/reference_picker_page';
import {
  usePickerPage,
  type PickerPageCallbacks,
} from '@/presentation/ad/ui/stages/base_info/use_picker_page';

/** Page 1: the model of the make; another model clears generation, year, modification and body. */
export function BaseInfoDataModel({ onPrev, onNext }: PickerPageCallbacks) {
  const { form, initItem, rebuild } = usePickerPage((f) => f.model);
  const provider = modelsItemsProvider(form?.mark?.key ?? null);
  const list = useWatch(provider);
  const items = useNotifier(provider);
  if (form === null) return null;

  const updateValue = (item: CarModel) => {
    if (form.model?.equals(item) === true) return;
    form.model = item;
    form.generation = null;
    form.year = null;
    form.modification = null;
    form.configuration = null;
    rebuild();
  };

  return (
    <ReferencePickerPage
      title="Модель"
      searchHint="Поиск модели"
      list={list}
      matches={modelMatches}
      isCurrent={(item) => form.model !== null && item.id === form.model.id}
      onTap={updateValue}
      onRetry={() => items.retry()}
      onReset={() => {
        form.model = initItem;
        rebuild();
      }}
      onPrev={onPrev}
      onNext={onNext}
    />
  );
}
