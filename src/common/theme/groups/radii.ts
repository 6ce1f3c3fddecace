/** The 15 radius values, in the design's order (members named after their value). */
export class Radii {
  readonly r0 = 0;
  readonly r12 = 12;
  readonly r100 = 100;
  readonly r15 = 15;
  readonly r2 = 2;
  readonly r4 = 4;
  readonly r6 = 6;
  readonly r8 = 8;
  readonly r10 = 10;
  readonly r14 = 14;
  readonly r16 = 16;
  readonly r20 = 20;
  readonly r24 = 24;
  readonly r40 = 40;
  readonly r43 = 43;

  /** Every value in the design's order. */
  get values(): readonly number[] {
    return [
      this.r0,
      this.r12,
      this.r100,
      this.r15,
      this.r2,
      this.r4,
      this.r6,
      this.r8,
      this.r10,
      this.r14,
      this.r16,
      this.r20,
      this.r24,
      this.r40,
      this.r43,
    ];
  }
}

export const radii = new Radii();
