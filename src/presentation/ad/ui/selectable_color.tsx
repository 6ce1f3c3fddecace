import { commonColors } from '@/common/theme/groups/common_colors';
import { firstCharacterToUpperCase } from '@/common/extensions/string_extension';
import { ArgbColor } from '@/common/theme/argb_color';
import type { ColorModel } from '@/models/car/color_model';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import '@/presentation/ad/ui/selectable.css';

/** The dot of a colour whose text cannot be read. */
export const FALLBACK_DOT = commonColors.brandGreen.argb;

const HEX = /^[+-]?[0-9a-fA-F]{1,16}$/;

/**
 * The ARGB value of a colour text: every "#" removed, three digits repeated once ("abc" is
 * "abcabc"), read as hexadecimal and added to opaque black, kept to 32 bits. A text that is not
 * hexadecimal (or longer than a 64-bit number) gives the green fallback.
 */
export function colorDotValue(text: string | null | undefined): number {
  let digits = (text ?? '').replaceAll('#', '');
  if (digits.length === 3) digits = digits + digits;
  if (!HEX.test(digits)) return FALLBACK_DOT;
  const magnitude = BigInt(`0x${digits.replace(/^[+-]/, '')}`);
  const number = digits.startsWith('-') ? -magnitude : magnitude;
  // Only the low 32 bits are kept, so a wrap beyond 64 bits would change nothing here.
  return Number(BigInt.asUintN(32, 0xff000000n + number));
}

/** A colour's name as shown: lower case with a capital first letter ("ЧЁРНЫЙ" is "Чёрный"). */
export function colorLabel(name: string): string {
  return firstCharacterToUpperCase(name.toLowerCase());
}

export interface SelectableColorProps {
  /** Absent: the skeleton chip. */
  color?: ColorModel | null;
  selected: boolean;
}

/** A rounded chip with a dot of the colour and its name; light red while selected. */
export function SelectableColor({ color, selected }: SelectableColorProps) {
  if (color == null) {
    return (
      <CommonShimmer enabled>
        <div className="kv-selectable-color-empty" />
      </CommonShimmer>
    );
  }
  const dot = new ArgbColor(colorDotValue(color.hex));
  return (
    <span className="kv-selectable-color" data-selected={selected}>
      <span
        className="kv-selectable-color-dot"
        data-role="color-dot"
        style={{ background: dot.css }}
      />
      <span className="kv-text-mini">{colorLabel(color.name)}</span>
    </span>
  );
}
