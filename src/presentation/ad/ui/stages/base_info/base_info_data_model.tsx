import {
  REFERENCE_PAGES,
  ReferenceTablePage,
} from '@/presentation/ad/ui/stages/base_info/reference_pages';
import type { PickerPageCallbacks } from '@/presentation/ad/ui/stages/base_info/use_picker_page';

/** Page 1: the model of the make; another model clears generation, year, modification and body. */
export function BaseInfoDataModel(callbacks: PickerPageCallbacks) {
  return <ReferenceTablePage page={REFERENCE_PAGES.model} {...callbacks} />;
}
