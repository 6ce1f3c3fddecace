/** Arguments of `TextInputRoute`: the HTML the editor opens with. */
export class TextInputRouteArgs {
  readonly key: string | undefined;
  readonly text: string;

  constructor({ key, text }: { key?: string; text: string }) {
    this.key = key;
    this.text = text;
    Object.freeze(this);
  }

  toString(): string {
    // A description may name the seller; the text form only says whether there is one.
    return `TextInputRouteArgs{key: ${String(this.key ?? null)}, text: ${this.text === '' ? '""' : '(html)'}}`;
  }
}
