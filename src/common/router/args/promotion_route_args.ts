import type { Promotion } from '@/models/promotion/promotion';

/**
 * Arguments of `PromotionRoute`: the promotion itself (its path parameter is never read), absent
 * when the page is opened by its path.
 */
export class PromotionRouteArgs {
  readonly promotion: Promotion | undefined;
  readonly key: string | undefined;

  constructor({ promotion, key }: { promotion?: Promotion; key?: string } = {}) {
    this.promotion = promotion;
    this.key = key;
    Object.freeze(this);
  }

  toString(): string {
    return `PromotionRouteArgs{promotion: ${String(this.promotion)}, key: ${String(this.key ?? null)}}`;
  }
}
