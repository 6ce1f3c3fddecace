/** The 19 font sizes, in the design's order (members named after their value). */
export class Typography {
  readonly f10 = 10;
  readonly f11 = 11;
  readonly f12 = 12;
  readonly f13 = 13;
  readonly f14 = 14;
  readonly f15 = 15;
  readonly f16 = 16;
  readonly f17 = 17;
  readonly f18 = 18;
  readonly f20 = 20;
  readonly f22 = 22;
  readonly f24 = 24;
  readonly f26 = 26;
  readonly f28 = 28;
  readonly f32 = 32;
  readonly f34 = 34;
  readonly f36 = 36;
  readonly f41 = 41;
  readonly f55 = 55;

  /** Every value in the design's order. */
  get values(): readonly number[] {
    return [
      this.f10,
      this.f11,
      this.f12,
      this.f13,
      this.f14,
      this.f15,
      this.f16,
      this.f17,
      this.f18,
      this.f20,
      this.f22,
      this.f24,
      this.f26,
      this.f28,
      this.f32,
      this.f34,
      this.f36,
      this.f41,
      this.f55,
    ];
  }
}

export const typography = new Typography();
