/** Where a range wheel's list starts: at the lowest value (`begin`) or the highest (`end`). */
export class WheelStartOption {
  static readonly begin = new WheelStartOption('begin');
  static readonly end = new WheelStartOption('end');

  static readonly values: readonly WheelStartOption[] = Object.freeze([
    WheelStartOption.begin,
    WheelStartOption.end,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `WheelStartOption.${this.name}`;
  }
}
