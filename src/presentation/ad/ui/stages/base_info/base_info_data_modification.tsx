import {
  REFERENCE_PAGES,
  ReferenceTablePage,
} from '@/presentation/ad/ui/stages/base_info/reference_pages';
import type { PickerPageCallbacks } from '@/presentation/ad/ui/stages/base_info/use_picker_page';

/** Page 6, the last: the modification of the body; "Сохранить" closes the sheet. */
export function BaseInfoDataModification(callbacks: PickerPageCallbacks) {
  return <ReferenceTablePage page={REFERENCE_PAGES.modification} {...callbacks} />;
}
