/** Arguments of `EditAdRoute`: the placed ad to change. */
export class EditAdRouteArgs {
  readonly key: string | undefined;
  readonly productId: string;

  constructor({ key, productId }: { key?: string; productId: string }) {
    this.key = key;
    this.productId = productId;
    Object.freeze(this);
  }

  toString(): string {
    return `EditAdRouteArgs{key: ${String(this.key ?? null)}, productId: ${this.productId}}`;
  }
}
