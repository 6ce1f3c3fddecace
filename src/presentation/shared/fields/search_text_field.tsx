import type { ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { darkThemeData } from '@/common/theme/theme_data';
import { DecoratedTextInput } from '@/presentation/shared/fields/decorated_text_input';
import type { FocusNode } from '@/presentation/shared/fields/focus_node';
import {
  lineBorder,
  roundCorners,
  type InputBorder,
} from '@/presentation/shared/fields/input_decoration';
import type { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { insetsOnly } from '@/presentation/shared/layout/edge_insets';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

export interface SearchTextFieldProps {
  controller: TextEditingController;
  onChanged?: ((text: string) => void) | null;
  onTap?: (() => void) | null;
  focusNode: FocusNode;
  filled: boolean;
  /** A 1 px line in the primary colour, corners 14, when absent. */
  focusedBorder?: InputBorder;
  hint?: string;
  autofocus: boolean;
  suffix?: ReactNode;
}

/** The 38-high search field; it has no delay of its own. */
export function SearchTextField({
  controller,
  onChanged,
  onTap,
  focusNode,
  filled,
  focusedBorder = lineBorder(1, darkThemeData().primaryColor.css, roundCorners(14)),
  hint,
  autofocus,
  suffix,
}: SearchTextFieldProps) {
  // Decided when the field is built, like the rest of the decoration.
  const showPrefix = !focusNode.hasFocus;
  return (
    <div style={{ height: 38, width: '100%' }}>
      <DecoratedTextInput
        controller={controller}
        focusNode={focusNode}
        autofocus={autofocus}
        onTap={onTap}
        onChanged={onChanged}
        enterKeyHint="search"
        height={38}
        decoration={{
          hint,
          hintStyle: { color: commonColors.textGrey.css },
          contentPadding: insetsOnly({ left: 20, top: 5, right: 0, bottom: 5 }),
          prefix: showPrefix ? (
            <KvIcon code={KvGlyphs.search} size={24} color={commonColors.textGrey} />
          ) : undefined,
          prefixMinWidth: 40,
          prefixMinHeight: 30,
          suffix,
          filled,
          fillColor: roleColors.fieldFill.css,
          enabledBorder: lineBorder(0, 'transparent', roundCorners(14)),
          border: lineBorder(0, 'transparent', roundCorners(14)),
          focusedBorder,
        }}
      />
    </div>
  );
}
