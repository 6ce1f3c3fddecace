import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Text formatting, lists, tables, links and pictures; nothing that runs, submits, embeds or
// restyles the page.
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  's',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];
// Links to web pages, mail and phone numbers; no javascript:, data:, file: or other schemes.
const ALLOWED_URI_REGEXP = /^(?:https?:\/\/|mailto:|tel:)/i;
// Pictures only from the web.
const WEB_URL = /^https?:\/\//i;

let purifier: Purifier | null = null;

// An instance of our own, so its hook touches no other user of DOMPurify.
function getPurifier(): Purifier {
  if (purifier !== null) return purifier;
  purifier = DOMPurify(window);
  // DOMPurify lets pictures keep data: addresses whatever the URL rule says; only web ones stay.
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'src' && !WEB_URL.test(data.attrValue.trim())) {
      data.keepAttr = false;
    }
  });
  return purifier;
}

/**
 * The server's HTML reduced to a fixed allow-list: no scripts, event handlers, frames, forms,
 * styles, pictures off the web or links other than web, mail and phone ones. The result is safe to put into the page as HTML.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
