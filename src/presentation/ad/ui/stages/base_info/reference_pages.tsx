// The five reference pages of the picker sheet differ only in the data below: every one shows its
// list through `ReferencePickerPage`, marks the form's value by its identity and writes a tap
// through `AdForm.setChoice`, which clears what depended on the old value.
import { configurationsItemsProvider } from '@/logic/providers/ad/configurations_items_provider';
import { generationsItemsProvider } from '@/logic/providers/ad/generations_items_provider';
import { marksItemsProvider } from '@/logic/providers/ad/marks_items_provider';
import { modelsItemsProvider } from '@/logic/providers/ad/models_items_provider';
import { modificationsItemsProvider } from '@/logic/providers/ad/modifications_items_provider';
import type { AsyncNotifier } from '@/logic/state/async_notifier';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { NotifierProvider } from '@/logic/state/provider';
import { referenceId, type AdForm, type CarChoice } from '@/models/ad/ad_form';
import {
  markMatches,
  modelMatches,
  nameMatches,
} from '@/presentation/ad/ui/stages/base_info/reference_search';
import { ReferencePickerPage } from '@/presentation/ad/ui/stages/base_info/reference_picker_page';
import {
  usePickerPage,
  type PickerPageCallbacks,
} from '@/presentation/ad/ui/stages/base_info/use_picker_page';

type Item<F extends CarChoice> = NonNullable<AdForm[F]>;

/** A reference list that can be asked for again after a failure. */
type ReferenceList<T> = NotifierProvider<AsyncNotifier<T[], unknown> & { retry(): void }>;

interface ReferencePage<F extends CarChoice> {
  field: F;
  title: string;
  searchHint: string;
  /** The page's list, by the value it depends on (none: the list is empty). */
  list: (form: AdForm | null) => ReferenceList<Item<F>>;
  matches: (item: Item<F>, text: string) => boolean;
  nextText?: string;
}

export const REFERENCE_PAGES: { readonly [F in CarChoice]: ReferencePage<F> } = {
  mark: {
    field: 'mark',
    title: 'Марка',
    searchHint: 'Поиск марки',
    list: () => marksItemsProvider,
    matches: markMatches,
  },
  model: {
    field: 'model',
    title: 'Модель',
    searchHint: 'Поиск модели',
    list: (form) => modelsItemsProvider(form?.mark?.key ?? null),
    matches: modelMatches,
  },
  generation: {
    field: 'generation',
    title: 'Поколение',
    searchHint: 'Поиск поколения',
    list: (form) => generationsItemsProvider(form?.model?.id ?? null),
    matches: nameMatches,
  },
  configuration: {
    field: 'configuration',
    title: 'Кузов',
    searchHint: 'Поиск конфигурации',
    list: (form) => configurationsItemsProvider(form?.generation?.id ?? null),
    matches: nameMatches,
  },
  modification: {
    field: 'modification',
    title: 'Модификация',
    searchHint: 'Поиск модификации',
    list: (form) => modificationsItemsProvider(form?.configuration?.id ?? null),
    matches: nameMatches,
    nextText: 'Сохранить',
  },
};

/** One reference page of the sheet; without `onPrev` it has no back button (the make's page). */
export function ReferenceTablePage<F extends CarChoice>({
  page,
  onPrev,
  onNext,
}: { page: ReferencePage<F> } & Pick<PickerPageCallbacks, 'onNext'> &
  Partial<Pick<PickerPageCallbacks, 'onPrev'>>) {
  const { form, initItem, rebuild } = usePickerPage((f) => f[page.field]);
  const provider = page.list(form);
  const list = useWatch(provider);
  const items = useNotifier(provider);
  if (form === null) return null;

  return (
    <ReferencePickerPage<Item<F>>
      title={page.title}
      searchHint={page.searchHint}
      list={list}
      matches={page.matches}
      isCurrent={(item) => {
        const held = form[page.field];
        return held !== null && referenceId(item) === referenceId(held);
      }}
      onTap={(item) => {
        form.setChoice(page.field, item);
        rebuild();
      }}
      onRetry={() => items.retry()}
      onReset={() => {
        form[page.field] = initItem;
        rebuild();
      }}
      onPrev={onPrev}
      onNext={onNext}
      nextText={page.nextText}
    />
  );
}
