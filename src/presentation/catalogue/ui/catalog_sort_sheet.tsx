// The catalogue's sort sheet, fetched when the catalogue has painted (its arrows are Ionic icons,
// whose element the first frame does not need); a tap asks again if that fetch failed.
import { arrowDown, arrowUp } from 'ionicons/icons';
import { CatalogSort } from '@/models/sort/catalog_sort';
import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { SortOptionsSheet } from '@/presentation/shared/sheets/sort_options_sheet';

/** The sort the user picks in the sheet, or null when it is closed without one. */
export async function chooseCatalogSort(current: CatalogSort): Promise<CatalogSort | null> {
  const chosen = await CustomBottomSheet.show<CatalogSort>((close) => (
    <SortOptionsSheet
      options={CatalogSort.values}
      current={current}
      label={(sort) => sort.fullLabel}
      trailing={(sort) =>
        sort.showIcon && (
          <IonIcon
            aria-hidden="true"
            icon={sort.icon === 'arrowUp' ? arrowUp : arrowDown}
            className="kv-catalog-sort-arrow"
          />
        )
      }
      close={close}
    />
  ));
  return chosen instanceof CatalogSort ? chosen : null;
}
