import {
  REFERENCE_PAGES,
  ReferenceTablePage,
} from '@/presentation/ad/ui/stages/base_info/reference_pages';
import type { PickerPageCallbacks } from '@/presentation/ad/ui/stages/base_info/use_picker_page';

/** Page 0 of the picker sheet: the make; another make clears everything below it. */
export function BaseInfoDataMark({ onNext }: Pick<PickerPageCallbacks, 'onNext'>) {
  return <ReferenceTablePage page={REFERENCE_PAGES.mark} onNext={onNext} />;
}
