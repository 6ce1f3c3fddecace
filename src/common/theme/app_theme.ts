import type { AppThemeExtension } from '@/common/theme/app_theme_extension';
import { darkThemeData } from '@/common/theme/theme_data';

/** Where screens read the design tokens from. */
export class AppTheme {
  private constructor() {}

  /**
   * The tokens of the app's theme. The web app has one theme for the whole document, so there is no
   * context to look it up in; every caller gets the same extension.
   */
  static themeExtension(): AppThemeExtension {
    return darkThemeData().extension;
  }
}
