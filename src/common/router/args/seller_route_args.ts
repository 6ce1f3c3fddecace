/** Arguments of `SellerRoute`: the seller's user id. */
export class SellerRouteArgs {
  readonly key: string | undefined;
  readonly sellerId: string;

  constructor({ key, sellerId }: { key?: string; sellerId: string }) {
    this.key = key;
    this.sellerId = sellerId;
    Object.freeze(this);
  }

  toString(): string {
    return `SellerRouteArgs{key: ${String(this.key ?? null)}, sellerId: ${this.sellerId}}`;
  }
}
