import type { HttpReply } from '@/common/api/http_client';
import type { FilterFieldOption } from '@/models/filter/filter_field_option';
import type { CatalogSort } from '@/models/sort/catalog_sort';
import type { StaffSort } from '@/models/sort/staff_sort';

/** Backend calls about ads; each sends one GET and returns the raw reply. Pages start at 1. */
export interface ProductsDatasource {
  getProducts(selection?: string | null): Promise<HttpReply>;
  getLastGetProducts(page: number): Promise<HttpReply>;
  getFilter(
    options: readonly FilterFieldOption[] | null | undefined,
    sort: CatalogSort,
    page: number,
  ): Promise<HttpReply>;
  getProduct(id: number): Promise<HttpReply>;
  search(text: string): Promise<HttpReply>;
  getFavorites(): Promise<HttpReply>;
  addFavorite(productId: string): Promise<HttpReply>;
  removeFavorite(productId: string): Promise<HttpReply>;
  getPromotions(size: number, options?: { id?: string | null }): Promise<HttpReply>;
  getQuickFilter(): Promise<HttpReply>;
  getServiceButton(type: string): Promise<HttpReply>;
  createOrder(vinOrGos: string): Promise<HttpReply>;
  getPhoneForShow(phone: string): Promise<HttpReply>;
  getAllProducts(
    sort: StaffSort | null | undefined,
    page: number,
    size: number,
  ): Promise<HttpReply>;
  getKVProducts(): Promise<HttpReply>;
  getNewProducts(): Promise<HttpReply>;
}
