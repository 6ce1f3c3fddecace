import { argb, rgb, type ArgbColor } from '@/common/theme/argb_color';

/** The 22 recurring colours, in the design's order. */
export class CommonColors {
  readonly brandRed = rgb(0xe23737);
  readonly brandGreen = rgb(0x2d7f66);
  readonly white = rgb(0xffffff);
  readonly textDark = rgb(0x353433);
  readonly greyBorder = rgb(0xcfccc9);
  readonly cardShadow = rgb(0xebe7e7);
  /** Alpha 241, red 241, green 241, blue 163. */
  readonly dragShadow = argb(0xf1f1f1a3);
  readonly lightGrey = rgb(0xeeedec);
  readonly background = rgb(0xf8f8f7);
  readonly textGrey = rgb(0xaaa6a1);
  readonly systemGrey = rgb(0x8e8e93);
  readonly surfaceWhite = rgb(0xffffff);
  readonly black = rgb(0x000000);
  readonly lightRed = rgb(0xf9e2e2);
  readonly accentCyan = rgb(0x2ed6ee);
  readonly accentOrange = rgb(0xed3e13);
  readonly accentMagenta = rgb(0xdb00ff);
  readonly accentTeal = rgb(0x46a0ad);
  readonly accentBlue = rgb(0x0057ff);
  readonly accentPink = rgb(0xee86bb);
  /** Material's red swatch, primary shade. */
  readonly materialRed = rgb(0xf44336);
  readonly transparent = argb(0x00000000);

  /** Member names in the design's order (for the stylesheet and tests). */
  static readonly memberNames = [
    'brandRed',
    'brandGreen',
    'white',
    'textDark',
    'greyBorder',
    'cardShadow',
    'dragShadow',
    'lightGrey',
    'background',
    'textGrey',
    'systemGrey',
    'surfaceWhite',
    'black',
    'lightRed',
    'accentCyan',
    'accentOrange',
    'accentMagenta',
    'accentTeal',
    'accentBlue',
    'accentPink',
    'materialRed',
    'transparent',
  ] as const;

  entries(): [CommonColorName, ArgbColor][] {
    return CommonColors.memberNames.map((name) => [name, this[name]]);
  }
}

export type CommonColorName = (typeof CommonColors.memberNames)[number];

export const commonColors = new CommonColors();
