import { query, type HttpClient, type HttpReply } from '@/common/api/http_client';
import type { SellerDatasource } from '@/infrastructure/seller/seller_datasource';

function int(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`seller: ${what} ${value} is no integer`);
  return value;
}

/** A seller's ads, newest first, page by page (pages start at 1). */
export class SellerRepository implements SellerDatasource {
  constructor(private readonly client: HttpClient) {}

  async getSellerProducts(page: number, size: number, sellerId: string): Promise<HttpReply> {
    return this.client.get('get.product.list', {
      params: query([
        ['nav[iNumPage]', int(page, 'page')],
        ['nav[nPageSize]', int(size, 'size')],
        ['order[ACTIVE_FROM]', 'desc'],
        ['filter[CREATED_BY]', sellerId],
      ]),
    });
  }
}
