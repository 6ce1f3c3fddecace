/** The 20 spacing values, in the design's order (members named after their value). */
export class Spacings {
  readonly p0 = 0;
  readonly p1 = 1;
  readonly p2 = 2;
  readonly p4 = 4;
  readonly p6 = 6;
  readonly p8 = 8;
  readonly p10 = 10;
  readonly p12 = 12;
  readonly p16 = 16;
  readonly p22 = 22;
  readonly p20 = 20;
  readonly p24 = 24;
  readonly p28 = 28;
  readonly p32 = 32;
  readonly p36 = 36;
  readonly p52 = 52;
  readonly p56 = 56;
  readonly p100 = 100;
  readonly p112 = 112;
  readonly p175 = 175;

  /** Every value in the design's order. */
  get values(): readonly number[] {
    return [
      this.p0,
      this.p1,
      this.p2,
      this.p4,
      this.p6,
      this.p8,
      this.p10,
      this.p12,
      this.p16,
      this.p22,
      this.p20,
      this.p24,
      this.p28,
      this.p32,
      this.p36,
      this.p52,
      this.p56,
      this.p100,
      this.p112,
      this.p175,
    ];
  }
}

export const spacings = new Spacings();
