import type { ArgbColor } from '@/common/theme/argb_color';
import { commonColors } from '@/common/theme/groups/common_colors';

/** The colour of a CustomAdaptiveButton. */
export class ButtonType {
  static readonly red = new ButtonType('red', 0);
  static readonly green = new ButtonType('green', 1);
  static readonly values: readonly ButtonType[] = [ButtonType.red, ButtonType.green];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** Red for index 0; every other member takes the green. */
  get color(): ArgbColor {
    return this.index > 0 ? commonColors.brandGreen : commonColors.brandRed;
  }

  toString(): string {
    return `ButtonType.${this.name}`;
  }
}
