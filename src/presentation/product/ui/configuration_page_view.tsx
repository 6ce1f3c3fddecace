import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { firstCharacterToUpperCase } from '@/common/extensions/string_extension';
import type { CarOption } from '@/models/car/car_option';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import { insetsZero } from '@/presentation/shared/layout/edge_insets';
import { SheetHeading } from '@/presentation/shared/sheets/sheet_heading';
import '@/presentation/product/ui/car_tabs.css';

/** Height of one option row with its divider. */
export const OPTION_ROW_HEIGHT = 46;
/** Room the sheet keeps for its handle, title and buttons when the list would be too long. */
const SHEET_CHROME = 150;
/** A bottom sheet may take the screen height less this (CustomBottomSheet.show). */
const SHEET_TOP_GAP = 50;

/**
 * The list's own height: one row each while that fits in the sheet's room less its chrome; null
 * beyond, where the list takes the free height and scrolls.
 */
export function optionListHeight(count: number, screenHeight: number): number | null {
  const height = OPTION_ROW_HEIGHT * count;
  return height > screenHeight - SHEET_TOP_GAP - SHEET_CHROME ? null : height;
}

function OptionRow({ option }: { option: CarOption }) {
  const fitted = option.active === 1;
  return (
    <div className="kv-option-row" role="listitem" data-role="option-row" data-fitted={fitted}>
      <span className="kv-text-default kv-option-row-name">{option.name}</span>
      {/* Only a fitted option carries the mark; the row's value lists the same ones. */}
      {fitted && (
        <IonIcon
          icon={checkmark}
          className="kv-option-row-mark"
          data-role="option-mark"
          aria-hidden="true"
        />
      )}
    </div>
  );
}

export interface ConfigurationPageViewProps {
  /** The group shown first. */
  group: string;
  equipment: ReadonlyMap<string, readonly CarOption[]>;
}

/** The equipment sheet: one group's options, with buttons to the neighbouring groups. */
export function ConfigurationPageView({ group, equipment }: ConfigurationPageViewProps) {
  // Taken once, when the sheet opens.
  const [keys] = useState(() => [...equipment.keys()]);
  const [currentIndex, setCurrentIndex] = useState(() => Math.max(0, keys.indexOf(group)));
  const _onPrevTap = () => setCurrentIndex((i) => Math.max(0, i - 1));
  const _onNextTap = () => setCurrentIndex((i) => Math.min(keys.length - 1, i + 1));

  const name = keys[currentIndex] ?? '';
  const options = equipment.get(name) ?? [];
  const previous = keys[currentIndex - 1];
  const next = keys[currentIndex + 1];
  const height = optionListHeight(options.length, window.innerHeight);
  return (
    <AdDefaultDropdownMenu
      header={
        <SheetHeading className="kv-option-sheet-title">
          {firstCharacterToUpperCase(name)}
        </SheetHeading>
      }
      body={
        <div
          className="kv-option-list"
          role="list"
          aria-label={name}
          data-role="option-list"
          style={height === null ? undefined : { height }}
        >
          {options.map((option, i) => (
            <Fragment key={`${name}/${i}`}>
              {i > 0 && <div className="kv-car-divider" />}
              <OptionRow option={option} />
            </Fragment>
          ))}
        </div>
      }
      bottom={
        <div className="kv-option-sheet-bottom">
          <SheetActionBar
            prev={
              previous !== undefined
                ? { text: firstCharacterToUpperCase(previous), onTap: _onPrevTap }
                : null
            }
            next={
              next !== undefined
                ? { text: firstCharacterToUpperCase(next), onTap: _onNextTap }
                : null
            }
            insets={insetsZero}
            safeArea={false}
          />
        </div>
      }
    />
  );
}
