/** Arguments of `WebviewRoute`: the page's address. `html` is carried but never shown. */
export class WebviewRouteArgs {
  readonly key: string | undefined;
  readonly url: string | undefined;
  readonly html: string | undefined;

  constructor({ key, url, html }: { key?: string; url?: string; html?: string } = {}) {
    this.key = key;
    this.url = url;
    this.html = html;
    Object.freeze(this);
  }

  toString(): string {
    // The address may carry a session's query; the text form names only whether there is one.
    return `WebviewRouteArgs{key: ${String(this.key ?? null)}, url: ${this.url === undefined ? 'null' : '(address)'}, html: ${this.html === undefined ? 'null' : '(html)'}}`;
  }
}
