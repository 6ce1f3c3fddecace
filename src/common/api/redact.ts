// Secrets and personal data never reach a log line or an error report: the sign-in token, the
// Authorization value, SMS codes and the phone of the sign-in requests are cut out of URLs and
// texts before they are written anywhere.

/**
 * Query parameters that are secrets or personal data: the token, and the phone and SMS code of
 * "send.user.sms" and "check.user.sms".
 */
const SECRET_PARAMS: ReadonlySet<string> = new Set(['token_', 'code', 'phone']);
const MASK = '***';

function paramName(part: string): string {
  const eq = part.indexOf('=');
  const raw = eq < 0 ? part : part.slice(0, eq);
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The URL with the secret query parameters left out; everything else as it was. */
export function redactUrl(url: string): string {
  const hash = url.indexOf('#');
  const withoutHash = hash < 0 ? url : url.slice(0, hash);
  const q = withoutHash.indexOf('?');
  if (q < 0) return url;
  const kept = withoutHash
    .slice(q + 1)
    .split('&')
    .filter((part) => part !== '' && !SECRET_PARAMS.has(paramName(part)));
  return withoutHash.slice(0, q) + (kept.length > 0 ? `?${kept.join('&')}` : '');
}

const TEXT_RULES: ReadonlyArray<readonly [RegExp, string]> = [
  // token_=..., code=..., phone=... inside URLs or form-like text
  [/([?&]|\b)(token_|code|phone)=[^&\s"'#]*/g, `$1$2=${MASK}`],
  // "token_":"...", "code":"...", "token":"...", "Authorization":"..." in JSON-like text
  [/("(?:token_?|code|authorization)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${MASK}"`],
  // Authorization: Basic ... / Bearer ...
  [/\b(Basic|Bearer)\s+[A-Za-z0-9+/=._~-]+/g, `$1 ${MASK}`],
];

/**
 * A text (an error message, a stack, a dumped request) with the secrets masked. `secrets` are
 * exact values to mask as well, e.g. the stored token when the caller knows it.
 */
export function redactText(
  text: string,
  secrets: readonly (string | null | undefined)[] = [],
): string {
  let out = text;
  for (const secret of secrets) {
    if (secret != null && secret.length >= 4) out = out.split(secret).join(MASK);
  }
  for (const [pattern, replacement] of TEXT_RULES) out = out.replace(pattern, replacement);
  return out;
}
