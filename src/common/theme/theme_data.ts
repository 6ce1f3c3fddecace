import type { ArgbColor } from '@/common/theme/argb_color';
import { rgb } from '@/common/theme/argb_color';
import { AppThemeExtension } from '@/common/theme/app_theme_extension';
import { commonColors } from '@/common/theme/groups/common_colors';

export interface ColorScheme {
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly surface: ArgbColor;
  readonly background: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly onBackground: ArgbColor;
}

/** The app's one (light) theme; the same data serves the device's light and dark modes. */
export interface ThemeData {
  readonly colorScheme: ColorScheme;
  readonly primaryColor: ArgbColor;
  readonly scaffoldBackground: ArgbColor;
  readonly appBar: { readonly background: ArgbColor; readonly foreground: ArgbColor };
  readonly bottomNavigation: {
    readonly background: ArgbColor;
    readonly selected: ArgbColor;
    readonly unselected: ArgbColor;
  };
  readonly snackBar: {
    readonly background: ArgbColor;
    readonly action: ArgbColor;
    readonly content: ArgbColor;
  };
  readonly fontFamily: 'Roboto';
  readonly extension: AppThemeExtension;
}

let created: ThemeData | null = null;

/** Despite the name a light theme: the name is kept because both brightness modes install it. */
export function darkThemeData(): ThemeData {
  if (created) return created;
  const white = commonColors.white;
  const black = commonColors.black;
  created = Object.freeze({
    colorScheme: Object.freeze({
      primary: commonColors.brandRed,
      onPrimary: white,
      secondary: rgb(0x03dac6),
      onSecondary: black,
      error: rgb(0xb00020),
      onError: white,
      surface: white,
      background: white,
      onSurface: black,
      onBackground: black,
    }),
    primaryColor: commonColors.brandRed,
    scaffoldBackground: white,
    appBar: Object.freeze({ background: white, foreground: black }),
    bottomNavigation: Object.freeze({
      background: white,
      selected: commonColors.brandRed,
      unselected: black,
    }),
    snackBar: Object.freeze({ background: white, action: black, content: black }),
    fontFamily: 'Roboto',
    extension: AppThemeExtension.darkThemeExtension(),
  });
  return created;
}
