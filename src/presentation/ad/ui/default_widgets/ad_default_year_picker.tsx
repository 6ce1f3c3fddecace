import { useRef, useState } from 'react';
import { AdDefaultTopBar } from '@/presentation/ad/ui/default_widgets/ad_default_top_bar';
import { CustomCupertinoPicker } from '@/presentation/shared/pickers/custom_cupertino_picker';
import { FixedExtentScrollController } from '@/presentation/shared/pickers/fixed_extent_scroll_controller';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import '@/presentation/shared/buttons/buttons.css';

export interface AdDefaultYearPickerProps {
  years: readonly string[];
  selected?: string | null;
  onChanged?: ((year: string) => void) | null;
  onTap?: ((year: string) => void) | null;
}

const TURN_MS = 240;

/** Where the wheel opens: the selected year, else (also when it is not listed) the middle one. */
export function yearPickerInitialPage(years: readonly string[], selected?: string | null): number {
  const i = selected == null ? -1 : years.indexOf(selected);
  return i >= 0 ? i : Math.floor(years.length / 2);
}

/** A wheel of years under a top bar; a tap on the centred year confirms it. */
export function AdDefaultYearPicker({
  years,
  selected,
  onChanged,
  onTap,
}: AdDefaultYearPickerProps) {
  const [initialPage] = useState(() => yearPickerInitialPage(years, selected));
  const [pageController] = useState(() => new FixedExtentScrollController(initialPage));
  const centredIndex = useRef(initialPage);
  const pop = usePopNearest();

  const onItemTap = (index: number) => {
    if (index !== centredIndex.current) {
      void pageController.animateToItem(index, TURN_MS);
      return;
    }
    const year = years[index];
    if (year !== undefined) onTap?.(year);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <AdDefaultTopBar
        title="Год выпуска"
        onBack={() => pop()}
        onReset={() => void pageController.animateToItem(initialPage, TURN_MS)}
      />
      <div style={{ width: 150, alignSelf: 'center' }}>
        <CustomCupertinoPicker
          items={years}
          label="Год выпуска"
          itemExtent={40}
          controller={pageController}
          onSelectedItemChanged={(i) => {
            centredIndex.current = i;
            const year = years[i];
            if (year !== undefined) onChanged?.(year);
          }}
          itemBuilder={(i) => (
            <button
              type="button"
              className="kv-plain-button"
              onClick={() => onItemTap(i)}
              style={{ width: '100%', height: '100%', textAlign: 'center' }}
            >
              <span className="kv-text-default-sub-title" style={{ fontWeight: 400 }}>
                {years[i]}
              </span>
            </button>
          )}
        />
      </div>
    </div>
  );
}
