import { argb, rgb, type ArgbColor } from '@/common/theme/argb_color';

/**
 * Colours outside the design's 22, named for the part they play: mostly the toolkits' own greys
 * and translucent blacks (Material's black12/26/45/54, iOS's fills), written alpha first.
 */
export class RoleColors {
  /** A text field's fill, the search field's too. */
  readonly fieldFill = rgb(0xf2f2f2);
  /** A disabled outlined button's rim; a filter level's title and clear icon. */
  readonly inactive = rgb(0x999999);
  /** The line between filter levels (`inactive` at 30 %). */
  readonly filterDivider = argb(0x4d999999);
  /** iOS placeholder text: a disabled outlined button's label. */
  readonly placeholderText = argb(0x4d3c3c43);
  /** Material black26: the stand-in picture of a signed-out user. */
  readonly placeholderIcon = argb(0x42000000);
  /** Material black45: the values chosen under a filter row's title. */
  readonly filterValuesText = argb(0x73000000);
  /** Material black54: secondary text (the seller's call hours). */
  readonly secondaryText = argb(0x8a000000);
  /** The dark ripple of a selection row. */
  readonly ripple = argb(0x40000000);
  /** Material black12: the faint shade over a car's photos and behind an avatar while it loads. */
  readonly imageShade = argb(0x1f000000);
  /** The darkening over a card's photos. */
  readonly photoDim = argb(0x4d000000);
  /** Where the promotion card's darkening gradient ends. */
  readonly promotionShade = argb(0xa3000000);
  /** The translucent white pill of a promotion's date. */
  readonly promotionDateBackground = argb(0x29ffffff);
  /** The bottom sheet's drag bar. */
  readonly sheetDragBar = argb(0x66000000);
  /** The drop-down sheet's drag handle: alpha 3C, then red 3C, green 43, blue 4D. */
  readonly dropdownHandle = argb(0x3c3c434d);
  /** iOS tertiary fill: the band behind a wheel picker's chosen row. */
  readonly pickerSelection = argb(0x1f767680);
  /** iOS fill: a switch's track when off. */
  readonly switchTrackOff = argb(0x29787880);
  /** The two layers of a scrolled-under bar's elevation shadow. */
  readonly elevationUmbra = argb(0x33000000);
  readonly elevationPenumbra = argb(0x24000000);
  readonly warningText = rgb(0xdbb08a);
  readonly warningBackground = rgb(0xfcf7f3);
  /** Material amber: the text of a picture that failed to load. */
  readonly noImageText = rgb(0xffc107);
  readonly chipRedBackground = rgb(0xfdf7f7);
  readonly chipGreenBackground = rgb(0xeef9f6);

  /** Member names (for the stylesheet and tests). */
  static readonly memberNames = [
    'fieldFill',
    'inactive',
    'filterDivider',
    'placeholderText',
    'placeholderIcon',
    'filterValuesText',
    'secondaryText',
    'ripple',
    'imageShade',
    'photoDim',
    'promotionShade',
    'promotionDateBackground',
    'sheetDragBar',
    'dropdownHandle',
    'pickerSelection',
    'switchTrackOff',
    'elevationUmbra',
    'elevationPenumbra',
    'warningText',
    'warningBackground',
    'noImageText',
    'chipRedBackground',
    'chipGreenBackground',
  ] as const;

  entries(): [RoleColorName, ArgbColor][] {
    return RoleColors.memberNames.map((name) => [name, this[name]]);
  }
}

export type RoleColorName = (typeof RoleColors.memberNames)[number];

export const roleColors = new RoleColors();
