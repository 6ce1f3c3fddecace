// Roboto is bundled from the npm font package; the weights the text styles use.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import { buildThemeCss } from '@/common/theme/theme_css';
import { darkThemeData } from '@/common/theme/theme_data';

export const THEME_STYLE_ID = 'kv-app-theme';

/**
 * Font faces asked for at once rather than when their first glyph shows: the old price's "₽" in
 * the regular weight sits in a face of its own (latin-ext) that otherwise arrives mid-scroll and
 * lays out all text again in one frame.
 */
export const EARLY_FONT_FACES: readonly (readonly [font: string, text: string])[] = [
  ['400 16px Roboto', '\u20BD'],
];

/**
 * Puts the theme's stylesheet into the document once. Call it after Ionic's CSS is imported: the
 * style element goes last in <head>, so its variables win over Ionic's defaults.
 */
export function installAppTheme(doc: Document = document): void {
  if (doc.getElementById(THEME_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = THEME_STYLE_ID;
  style.textContent = buildThemeCss(darkThemeData());
  doc.head.appendChild(style);
  for (const [font, text] of EARLY_FONT_FACES) {
    // A face that fails to load falls back as it would anyway.
    doc.fonts?.load(font, text).catch(() => undefined);
  }
}
