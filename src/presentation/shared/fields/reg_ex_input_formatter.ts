import type { TextEditingValue } from '@/presentation/shared/fields/text_editing_controller';
import type { TextInputFormatter } from '@/presentation/shared/fields/text_input_formatter';

/** Refuses edits that turn text matching the pattern into text that does not. */
export class RegExInputFormatter implements TextInputFormatter {
  private constructor(private readonly regex: RegExp) {}

  /**
   * Compiles the pattern single-line and case-sensitive. No `u` flag: patterns written with identity
   * escapes such as `\,` are valid then and invalid under it. A pattern that does not compile throws.
   */
  static withRegex(pattern: string): RegExInputFormatter {
    let regex: RegExp;
    try {
      regex = new RegExp(pattern, 'g');
    } catch (e) {
      throw new Error(`RegExInputFormatter: invalid pattern ${JSON.stringify(pattern)}`, {
        cause: e,
      });
    }
    return new RegExInputFormatter(regex);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldValid = this.isValid(oldValue.text);
    const newValid = this.isValid(newValue.text);
    return oldValid && !newValid ? oldValue : newValue;
  }

  /** Some match covers the whole text; a failure while matching lets the text pass. */
  isValid(text: string): boolean {
    try {
      for (const m of text.matchAll(this.regex)) {
        if (m.index === 0 && m[0].length === text.length) return true;
      }
      return false;
    } catch {
      return true;
    }
  }
}
