// The missing-ad error prints its bare message.
import { describe, expect, it } from 'vitest';
import { ProductNotFoundException } from '@/common/exceptions/product_not_found_exception';

describe('ProductNotFoundException', () => {
  it('is an Error whose text form is the bare message', () => {
    const e = new ProductNotFoundException();
    expect(e).toBeInstanceOf(Error);
    expect(String(e)).toBe('Запрашиваемая машина не найдена.');
    expect(e.message).toBe('Запрашиваемая машина не найдена.');
  });
});
