/** Where and how WidgetViewSlider draws its page indicator. */
export class IndicatorStyle {
  /** Dots over the bottom of the images. */
  static readonly dotes = new IndicatorStyle('dotes');
  /** One bar per item, below the images. */
  static readonly lines = new IndicatorStyle('lines');
  /** Dots below the images. */
  static readonly underDotes = new IndicatorStyle('underDotes');
  static readonly values: readonly IndicatorStyle[] = [
    IndicatorStyle.dotes,
    IndicatorStyle.lines,
    IndicatorStyle.underDotes,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `IndicatorStyle.${this.name}`;
  }
}
