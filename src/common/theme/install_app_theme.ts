// Roboto is bundled from the npm font package; the weights the text styles use.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';

/**
 * Font faces asked for at once rather than when their first glyph shows: the old price's "₽" in
 * the regular weight sits in a face of its own (latin-ext) that otherwise arrives mid-scroll and
 * lays out all text again in one frame.
 */
export const EARLY_FONT_FACES: readonly (readonly [font: string, text: string])[] = [
  ['400 16px Roboto', '\u20BD'],
];

const asked = new WeakSet<Document>();

/**
 * Asks the early font faces, once per document. The theme's stylesheet itself is in the page: the
 * build puts it there (THEME_STYLE_ID).
 */
export function loadEarlyFontFaces(doc: Document = document): void {
  if (asked.has(doc)) return;
  asked.add(doc);
  for (const [font, text] of EARLY_FONT_FACES) {
    // A face that fails to load falls back as it would anyway.
    doc.fonts?.load(font, text).catch(() => undefined);
  }
}
