// The seller's ads call as the fake client records it.
import { describe, expect, it } from 'vitest';
import { createFakeHttp } from '@/common/api/testing/fake_http';
import { SellerRepository } from '@/infrastructure/seller/seller_repository';

describe('SellerRepository', () => {
  it("asks for one seller's ads, newest first", async () => {
    const http = createFakeHttp();
    await new SellerRepository(http.client).getSellerProducts(2, 10, '77');
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      path: 'get.product.list',
      query: [
        ['nav[iNumPage]', '2'],
        ['nav[nPageSize]', '10'],
        ['order[ACTIVE_FROM]', 'desc'],
        ['filter[CREATED_BY]', '77'],
      ],
    });
  });
});
