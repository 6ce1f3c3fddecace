/** The layout of a TweenTextField. */
export class TweenTextFieldType {
  static readonly vertical = new TweenTextFieldType('vertical');
  static readonly horizontal = new TweenTextFieldType('horizontal');
  static readonly values: readonly TweenTextFieldType[] = [
    TweenTextFieldType.vertical,
    TweenTextFieldType.horizontal,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `TweenTextFieldType.${this.name}`;
  }
}
