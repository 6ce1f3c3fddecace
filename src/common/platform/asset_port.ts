/** A packaged asset that is absent (or answered by the dev server's index.html fallback). */
export class AssetMissingError extends Error {
  override readonly name = 'AssetMissingError';

  constructor(
    readonly path: string,
    reason: string,
    options?: ErrorOptions,
  ) {
    super(`Asset "${path}" is missing: ${reason}`, options);
  }
}

/** Reads files packaged with the app (the web build's output directory on both sides). */
export interface AssetPort {
  /** The asset's text; an empty asset gives "". Fails with AssetMissingError. */
  loadText(path: string): Promise<string>;
}

export interface FetchAssetsOptions {
  readonly fetch?: typeof fetch;
  /** Address the asset paths are relative to; the document's base by default. */
  readonly baseUrl?: string;
}

/**
 * One implementation serves both sides: the assets are fetched from the app's own origin, which is
 * the dev/preview server in a browser and https://localhost (served from the APK) on Android.
 * Vite's servers and Capacitor's local server both answer some missing paths with index.html and a
 * 200, so an HTML reply counts as missing, like any non-2xx status.
 */
export function createFetchAssets(options: FetchAssetsOptions = {}): AssetPort {
  return {
    async loadText(path) {
      const baseUrl = options.baseUrl ?? document.baseURI;
      const url = new URL(path.replace(/^\/+/, ''), baseUrl);
      const send = options.fetch ?? globalThis.fetch;
      let reply: Response;
      try {
        reply = await send(url, { cache: 'no-store' });
      } catch (error) {
        throw new AssetMissingError(path, 'it could not be fetched', { cause: error });
      }
      if (!reply.ok) throw new AssetMissingError(path, `the server answered ${reply.status}`);
      const text = await reply.text();
      const expectsHtml = /\.html?$/i.test(url.pathname);
      if (!expectsHtml && (isHtmlType(reply.headers.get('content-type')) || looksLikeHtml(text))) {
        throw new AssetMissingError(path, 'the server answered with an HTML page');
      }
      return text;
    },
  };
}

function isHtmlType(contentType: string | null): boolean {
  return contentType != null && /^\s*text\/html\b/i.test(contentType);
}

function looksLikeHtml(text: string): boolean {
  return /^\uFEFF?\s*<(!doctype\s+html|html[\s>])/i.test(text);
}
