import {
  REFERENCE_PAGES,
  ReferenceTablePage,
} from '@/presentation/ad/ui/stages/base_info/reference_pages';
import type { PickerPageCallbacks } from '@/presentation/ad/ui/stages/base_info/use_picker_page';

/** Page 5: the body of the generation; another body clears the modification. */
export function BaseInfoDataConfiguration(callbacks: PickerPageCallbacks) {
  return <ReferenceTablePage page={REFERENCE_PAGES.configuration} {...callbacks} />;
}
