import type { ArgbColor } from '@/common/theme/argb_color';
import { rgb } from '@/common/theme/argb_color';
import { commonColors } from '@/common/theme/groups/common_colors';

/** The colours of a PropertyChip. */
export class ChipColorScheme {
  /** Red text on #FDF7F7. */
  static readonly red = new ChipColorScheme('red', 0, rgb(0xfdf7f7), commonColors.brandRed);
  /** Green text on #EEF9F6. */
  static readonly green = new ChipColorScheme('green', 1, rgb(0xeef9f6), commonColors.brandGreen);
  static readonly values: readonly ChipColorScheme[] = [ChipColorScheme.red, ChipColorScheme.green];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly background: ArgbColor,
    readonly text: ArgbColor,
  ) {}

  toString(): string {
    return `ChipColorScheme.${this.name}`;
  }
}
