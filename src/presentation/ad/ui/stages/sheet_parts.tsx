import { AdDefaultTextField } from '@/presentation/ad/ui/default_widgets/ad_default_text_field';
import { ClearSuffix } from '@/presentation/ad/ui/default_widgets/clear_suffix';
import { SearchPrefix } from '@/presentation/ad/ui/default_widgets/search_prefix';
import { insetsOnly } from '@/presentation/shared/layout/edge_insets';
import {
  useControllerText,
  type TextEditingController,
} from '@/presentation/shared/fields/text_editing_controller';
import '@/presentation/ad/ui/stages/wizard_stage.css';

/** The search field under a sheet's top bar, with the magnifier and, while it holds text, a close icon. */
export function SheetSearchField({
  controller,
  hint,
  onChanged,
  onClear,
}: {
  controller: TextEditingController;
  hint: string;
  onChanged: () => void;
  onClear: () => void;
}) {
  // Drawn again on every change, so the close icon shows exactly while there is text.
  useControllerText(controller);
  return (
    <div className="kv-sheet-search">
      <AdDefaultTextField
        controller={controller}
        hint={hint}
        prefix={<SearchPrefix />}
        clearButton={<ClearSuffix onTap={onClear} />}
        onChanged={onChanged}
        insets={insetsOnly({ bottom: 8 })}
      />
    </div>
  );
}
