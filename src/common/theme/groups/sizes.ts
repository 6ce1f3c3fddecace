/** The 37 size values, in the design's order (members named after their value). */
export class Sizes {
  readonly s0_4 = 0.4;
  readonly s0_5 = 0.5;
  readonly s2 = 2;
  readonly s3 = 3;
  readonly s4 = 4;
  readonly s8 = 8;
  readonly s10 = 10;
  readonly s12 = 12;
  readonly s14 = 14;
  readonly s16 = 16;
  readonly s17 = 17;
  readonly s20 = 20;
  readonly s22 = 22;
  readonly s24 = 24;
  readonly s26 = 26;
  readonly s28 = 28;
  readonly s30 = 30;
  readonly s32 = 32;
  readonly s40 = 40;
  readonly s44 = 44;
  readonly s48 = 48;
  readonly s62 = 62;
  readonly s80 = 80;
  readonly s100 = 100;
  readonly s120 = 120;
  readonly s140 = 140;
  readonly s170 = 170;
  readonly s195 = 195;
  readonly s200 = 200;
  readonly s300 = 300;
  readonly s350 = 350;
  readonly s400 = 400;
  readonly s56 = 56;
  readonly s250 = 250;
  readonly s500 = 500;
  readonly s70 = 70;
  readonly s7 = 7;

  /** Every value in the design's order. */
  get values(): readonly number[] {
    return [
      this.s0_4,
      this.s0_5,
      this.s2,
      this.s3,
      this.s4,
      this.s8,
      this.s10,
      this.s12,
      this.s14,
      this.s16,
      this.s17,
      this.s20,
      this.s22,
      this.s24,
      this.s26,
      this.s28,
      this.s30,
      this.s32,
      this.s40,
      this.s44,
      this.s48,
      this.s62,
      this.s80,
      this.s100,
      this.s120,
      this.s140,
      this.s170,
      this.s195,
      this.s200,
      this.s300,
      this.s350,
      this.s400,
      this.s56,
      this.s250,
      this.s500,
      this.s70,
      this.s7,
    ];
  }
}

export const sizes = new Sizes();
