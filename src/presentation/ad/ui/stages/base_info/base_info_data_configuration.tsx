import { configurationsItemsProvider } from '@/logic/providers/ad/configurations_items_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { Configuration } from '@/models/car/configuration';
import { nameMatches } from '@/presentation/ad/ui/stages/base_info/reference_search';
import { ReferencePickerPage } from '@/presentation/ad/ui/stages/base_info/reference_picker_page';
import {
  usePickerPage,
  type PickerPageCallbacks,
} from '@/presentation/ad/ui/stages/base_info/use_picker_page';

/** Page 5: the body of the generation; another body clears the modification. */
export function BaseInfoDataConfiguration({ onPrev, onNext }: PickerPageCallbacks) {
  const { form, initItem, rebuild } = usePickerPage((f) => f.configuration);
  const provider = configurationsItemsProvider(form?.generation?.id ?? null);
  const list = useWatch(provider);
  const items = useNotifier(provider);
  if (form === null) return null;

  const updateValue = (item: Configuration) => {
    if (form.configuration?.equals(item) === true) return;
    form.configuration = item;
    form.modification = null;
    rebuild();
  };

  return (
    <ReferencePickerPage
      title="Кузов"
      searchHint="Поиск конфигурации"
      list={list}
      matches={nameMatches}
      isCurrent={(item) => form.configuration !== null && item.id === form.configuration.id}
      onTap={updateValue}
      onRetry={() => items.retry()}
      onReset={() => {
        form.configuration = initItem;
        rebuild();
      }}
      onPrev={onPrev}
      onNext={onNext}
    />
  );
}
