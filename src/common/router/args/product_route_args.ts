/** Arguments of `ProductRoute`: the ad to show. */
export class ProductRouteArgs {
  readonly key: string | undefined;
  readonly productId: string;

  constructor({ key, productId }: { key?: string; productId: string }) {
    this.key = key;
    this.productId = productId;
    Object.freeze(this);
  }

  toString(): string {
    return `ProductRouteArgs{key: ${String(this.key ?? null)}, productId: ${this.productId}}`;
  }
}
