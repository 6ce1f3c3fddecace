import { useState } from 'react';
import { yearsItemsProvider } from '@/logic/providers/ad/years_items_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import { AdDefaultTopBar } from '@/presentation/ad/ui/default_widgets/ad_default_top_bar';
import { AdDefaultYearPicker } from '@/presentation/ad/ui/default_widgets/ad_default_year_picker';
import { ListFailed } from '@/presentation/shared/status/list_failed';
import {
  usePickerPage,
  type PickerPageCallbacks,
} from '@/presentation/ad/ui/stages/base_info/use_picker_page';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { useListDefault } from '@/presentation/ad/ui/stages/wizard_stage';
import '@/presentation/ad/ui/stages/base_info/base_info.css';

const PLACEHOLDERS = 7;
const doNothing = () => {};

/** The year the wheel starts on when the form has none: the middle one (the later of two). */
export function middleYear(years: readonly string[]): string | null {
  return years[Math.floor(years.length / 2)] ?? null;
}

/**
 * Page 3: the year of manufacture on a wheel over the generation's years. Showing the years puts
 * the preselected one into a form that has none, even if the wheel is never touched.
 */
export function BaseInfoDataYear({ onPrev, onNext }: PickerPageCallbacks) {
  const pop = usePopNearest();
  const { form } = usePickerPage((f) => f.year);
  const [selectedYear, setSelectedYear] = useState(() => form?.year ?? null);
  const provider = yearsItemsProvider(form?.generation?.id ?? null);
  const list = useWatch(provider);
  const yearsItems = useNotifier(provider);
  const retry = () => yearsItems.retry();
  const years = list.valueOrNull;
  useListDefault(years, form !== null && form.year === null, (shown) => {
    const middle = middleYear(shown);
    if (form === null || middle === null) return;
    form.year = middle;
    setSelectedYear(middle);
  });
  if (form === null) return null;
  const year = selectedYear ?? (years !== null ? middleYear(years) : null);

  const bar = (
    <SheetActionBar
      next={{ text: 'Продолжить', onTap: year !== null ? onNext : doNothing }}
      prev={{ text: 'Назад', onTap: onPrev }}
    />
  );

  if (years === null || years.length === 0) {
    const failed = list.hasError;
    return (
      <div className="kv-short-page" data-role="year-page">
        <AdDefaultTopBar title="Год выпуска" onBack={() => pop()} />
        {failed ? (
          <ListFailed onRetry={retry} />
        ) : (
          years === null && (
            <CommonShimmer enabled>
              <div className="kv-year-placeholders">
                {Array.from({ length: PLACEHOLDERS }, (_, i) => (
                  <div key={i} className="kv-year-placeholder" />
                ))}
              </div>
            </CommonShimmer>
          )
        )}
        {bar}
      </div>
    );
  }

  return (
    <div className="kv-short-page" data-role="year-page">
      <AdDefaultYearPicker
        years={years}
        selected={year}
        onChanged={(changed) => {
          setSelectedYear(changed);
          form.year = changed;
        }}
      />
      {bar}
    </div>
  );
}
