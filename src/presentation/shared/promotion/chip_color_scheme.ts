import type { ArgbColor } from '@/common/theme/argb_color';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';

/** The colours of a PropertyChip. */
export class ChipColorScheme {
  static readonly red = new ChipColorScheme(
    'red',
    0,
    roleColors.chipRedBackground,
    commonColors.brandRed,
  );
  static readonly green = new ChipColorScheme(
    'green',
    1,
    roleColors.chipGreenBackground,
    commonColors.brandGreen,
  );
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
