import {
  REFERENCE_PAGES,
  ReferenceTablePage,
} from '@/presentation/ad/ui/stages/base_info/reference_pages';
import type { PickerPageCallbacks } from '@/presentation/ad/ui/stages/base_info/use_picker_page';

/** Page 2: the generation of the model; another one clears year, modification and body. */
export function BaseInfoDataGeneration(callbacks: PickerPageCallbacks) {
  return <ReferenceTablePage page={REFERENCE_PAGES.generation} {...callbacks} />;
}
