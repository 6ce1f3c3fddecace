import type { HttpReply } from '@/common/api/http_client';

/** The backend call of a seller's ads; returns the raw reply. */
export interface SellerDatasource {
  getSellerProducts(page: number, size: number, sellerId: string): Promise<HttpReply>;
}
