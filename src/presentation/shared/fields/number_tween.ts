/** A range of numbers; either end may be absent. */
export interface NumberTween {
  readonly begin: number | null;
  readonly end: number | null;
}
