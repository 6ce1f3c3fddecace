import type { ArgbColor } from '@/common/theme/argb_color';
import { commonColors } from '@/common/theme/groups/common_colors';

/** One text style; null fields inherit from the surrounding text. */
export interface TextStyleToken {
  readonly color: ArgbColor;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Multiple of the font size; null keeps the default line height. */
  readonly lineHeight: number | null;
  /** "Roboto" when the style names the family itself; null when it takes the theme's. */
  readonly fontFamily: 'Roboto' | null;
}

const style = (
  color: ArgbColor,
  fontSize: number,
  fontWeight: number,
  lineHeight: number | null,
  fontFamily: 'Roboto' | null,
): TextStyleToken => Object.freeze({ color, fontSize, fontWeight, lineHeight, fontFamily });

const c = commonColors;

/** The 15 named text styles, in the design's order. */
export class CommonTextStyles {
  readonly regularTextStyle = style(c.textDark, 14, 500, null, null);
  readonly defaultTextStyle = style(c.textDark, 17, 400, null, 'Roboto');
  readonly defaultBoldTextStyle = style(c.textDark, 17, 600, null, 'Roboto');
  readonly defaultTitleTextStyle = style(c.textDark, 22, 600, null, 'Roboto');
  readonly categoryTitleTextStyle = style(c.textDark, 22, 700, null, 'Roboto');
  readonly defaultSubTitleTextStyle = style(c.textDark, 20, 600, null, 'Roboto');
  readonly descriptionTextStyle = style(c.textDark, 16, 500, 1.5, 'Roboto');
  readonly defaultDescriptionTextStyle = style(c.textGrey, 15, 400, null, 'Roboto');
  readonly miniDescriptionTextStyle = style(c.textGrey, 13, 400, null, 'Roboto');
  readonly microDescriptionTextStyle = style(c.textGrey, 11, 400, null, 'Roboto');
  readonly smallHintTextStyle = style(c.textGrey, 12, 400, 1.5, null);
  readonly miniTextStyle = style(c.textDark, 13, 400, null, 'Roboto');
  readonly microTextStyle = style(c.textDark, 11, 400, null, 'Roboto');
  readonly defaultAlertTextStyle = style(c.brandRed, 15, 400, null, 'Roboto');
  /** Deliberately the same 15 px as the default alert style. */
  readonly miniAlertTextStyle = style(c.brandRed, 15, 400, null, 'Roboto');

  static readonly memberNames = [
    'regularTextStyle',
    'defaultTextStyle',
    'defaultBoldTextStyle',
    'defaultTitleTextStyle',
    'categoryTitleTextStyle',
    'defaultSubTitleTextStyle',
    'descriptionTextStyle',
    'defaultDescriptionTextStyle',
    'miniDescriptionTextStyle',
    'microDescriptionTextStyle',
    'smallHintTextStyle',
    'miniTextStyle',
    'microTextStyle',
    'defaultAlertTextStyle',
    'miniAlertTextStyle',
  ] as const;

  entries(): [TextStyleName, TextStyleToken][] {
    return CommonTextStyles.memberNames.map((name) => [name, this[name]]);
  }
}

export type TextStyleName = (typeof CommonTextStyles.memberNames)[number];

export const commonTextStyles = new CommonTextStyles();
