/** Arguments of `ProductsSelectionRoute`: the ads' ids (comma-separated) and the list's title. */
export class ProductsSelectionRouteArgs {
  readonly selection: string;
  readonly key: string | undefined;
  readonly title: string;

  constructor({ selection, key, title }: { selection: string; key?: string; title: string }) {
    this.selection = selection;
    this.key = key;
    this.title = title;
    Object.freeze(this);
  }

  toString(): string {
    return `ProductsSelectionRouteArgs{selection: ${this.selection}, key: ${String(this.key ?? null)}, title: ${this.title}}`;
  }
}
