/** Stretch effects a flexible space can ask for. */
export class StretchMode {
  static readonly zoomBackground = new StretchMode('zoomBackground');
  static readonly blurBackground = new StretchMode('blurBackground');
  static readonly fadeTitle = new StretchMode('fadeTitle');
  static readonly values: readonly StretchMode[] = [
    StretchMode.zoomBackground,
    StretchMode.blurBackground,
    StretchMode.fadeTitle,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `StretchMode.${this.name}`;
  }
}
