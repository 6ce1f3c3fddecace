import { useMemo } from 'react';
import { usePopRoute } from '@/common/router/router_hooks';
import { commonColors } from '@/common/theme/groups/common_colors';
import { filterProvider } from '@/logic/providers/filter/filter_provider';
import { runDetached } from '@/common/report_unhandled';
import { useContainer, useWatch } from '@/logic/state/hooks';
import { DisplayType } from '@/models/filter/display_type';
import {
  type FilterData,
  FilterFieldListExtension,
  getFilterFieldsFromFilter,
} from '@/models/filter/filter_data';
import type { FilterField } from '@/models/filter/filter_field';
import type { FilterState } from '@/models/filter/filter_state';
import { FilterFieldCascade } from '@/presentation/catalogue/ui/filter/filter_field_cascade';
import { FilterFieldCheckbox } from '@/presentation/catalogue/ui/filter/filter_field_checkbox';
import { FilterFieldMenu } from '@/presentation/catalogue/ui/filter/filter_field_menu';
import { FilterFieldMenuMinMax } from '@/presentation/catalogue/ui/filter/filter_field_menu_min_max';
import { FilterFieldSwitcher } from '@/presentation/catalogue/ui/filter/filter_field_switcher';
import { FilterFieldTweenWheel } from '@/presentation/catalogue/ui/filter/filter_field_tween_wheel';
import {
  FAILED_COUNT_LABEL,
  filterTitle,
  showOffersLabel,
} from '@/presentation/catalogue/ui/filter/filter_page_texts';
import { WheelStartOption } from '@/presentation/catalogue/ui/wheel_start_option';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CommonBottomSheetTitle } from '@/presentation/shared/sheets/common_bottom_sheet_title';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import { LoadingScreen } from '@/presentation/shared/status/loading_screen';
import { RingSpinner } from '@/presentation/shared/status/ring_spinner';

const { begin, end } = WheelStartOption;

/** The editor of one field by its display type; region and typed-text ranges take no room. */
function fieldEditor(field: FilterField) {
  switch (field.displayType) {
    case DisplayType.cascade:
      return <FilterFieldCascade field={field} />;
    case DisplayType.generation:
    case DisplayType.dropdown:
    case DisplayType.citySelect:
      return <FilterFieldMenu field={field} />;
    case DisplayType.mileage:
      return wheel(field, 10000, true, begin);
    case DisplayType.power:
      return wheel(field, 10, true, begin);
    case DisplayType.volume:
      return wheel(field, 0.1, true, begin);
    case DisplayType.yearReleased:
      return wheel(field, 1, false, end);
    case DisplayType.price:
      return <FilterFieldMenuMinMax field={field} />;
    case DisplayType.switcher:
      return <FilterFieldSwitcher field={field} />;
    case DisplayType.checkbox:
      return <FilterFieldCheckbox field={field} />;
    default:
      return null;
  }
}

function wheel(field: FilterField, step: number, shouldFormat: boolean, start: WheelStartOption) {
  return (
    <FilterFieldTweenWheel
      field={field}
      step={step}
      shouldFormat={shouldFormat}
      firstStartOption={start}
      secondStartOption={start}
    />
  );
}

/**
 * The answer's fields in order, without the second and later cascades (the first shows them).
 * The levels of the first cascade (make, model, generation) are all cascade fields, but one box
 * edits them all: it stands where the first of them is, the others take no room.
 */
function pageFields(data: FilterData | null): FilterField[] {
  if (data === null) return [];
  const fields = getFilterFieldsFromFilter(data);
  FilterFieldListExtension.removeUnderscoredValues(fields);
  const firstCascade = fields.find((field) => field.displayType === DisplayType.cascade);
  return fields.filter(
    (field) => field.displayType !== DisplayType.cascade || field === firstCascade,
  );
}

function FilterPageBody({ data }: { data: FilterData | null }) {
  const fields = useMemo(() => pageFields(data), [data]);
  return (
    <div data-role="filter-fields" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {fields.map((field) => {
        const editor = fieldEditor(field);
        return editor === null ? null : (
          <div key={field.id} data-editor={field.displayType.name}>
            {editor}
          </div>
        );
      })}
      <div style={{ height: 20 }} />
    </div>
  );
}

function ButtonSpinner() {
  return <RingSpinner box={20} radius={9} strokeWidth={2} sized label="Загрузка" />;
}

function buttonLabel(kind: 'data' | 'loading' | 'error', state: FilterState | null) {
  if (kind === 'loading') return <ButtonSpinner />;
  if (kind === 'error') return FAILED_COUNT_LABEL;
  return showOffersLabel(state?.data?.elementIds);
}

/**
 * The full filter: one editor per field of the latest answer. Every editor stores its change and
 * re-queries page 1 itself, so the bottom button (the count of matching offers) only closes the
 * page. While a query runs, the loading veil covers the page. A failed re-query lifts it and keeps
 * the editors with the user's choice; the button then reads the failed count and asks again, as
 * the next edit does. Only a failed first load, with no answer to edit, shows the error view.
 */
export function FilterPage() {
  const container = useContainer();
  const state = useWatch(filterProvider);
  const pop = usePopRoute();
  const value = state.valueOrNull;

  // A failed re-query keeps the last answer and the choice made since, to edit or ask again.
  const failedRequery = state.kind === 'error' && value !== null;

  const reset = () => {
    const filter = container.readNotifier(filterProvider);
    filter.drop();
    runDetached(() => filter.fetchFilters());
  };

  const onCountTap = () => {
    if (failedRequery) runDetached(() => container.readNotifier(filterProvider).fetchFilters());
    else pop();
  };

  return (
    <div
      data-role="filter-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: commonColors.background.css,
      }}
    >
      <div style={{ flex: 'none', paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
        <CommonBottomSheetTitle title={filterTitle(value)} onReset={reset} />
      </div>
      <div
        data-role="filter-body"
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
      >
        {state.kind === 'error' && !failedRequery ? (
          <CustomErrorWidget />
        ) : (
          <FilterPageBody data={value?.data ?? null} />
        )}
      </div>
      <div
        style={{
          flex: 'none',
          padding: '8px 16px',
          paddingBottom: 'calc(8px + var(--ion-safe-area-bottom, 0px))',
        }}
      >
        <CustomAdaptiveButton
          child={buttonLabel(state.kind, value)}
          isFilled
          type={ButtonType.red}
          radius={8}
          onTap={onCountTap}
          style={{ width: '100%', height: 56 }}
        />
      </div>
      {state.isLoading && <LoadingScreen />}
    </div>
  );
}
