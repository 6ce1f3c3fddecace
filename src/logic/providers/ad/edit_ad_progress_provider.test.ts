// The edit screen's form: filled from the ad once per screen life (a rebuild keeps the user's
// changes), shared by equal products, dropped with its last watcher, and an error without an ad.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { editAdProgressProvider } from '@/logic/providers/ad/edit_ad_progress_provider';
import { createContainer, type ProviderContainer } from '@/logic/state/provider_container';
import { AdForm } from '@/models/ad/ad_form';
import { Product } from '@/models/product/product';

const product = (price: string) =>
  Product.fromJson(
    parseOrderedJson(
      `{"ID":"101","IBLOCK_ID":"4","NAME":"Lada Vesta","PROPERTY":{"STARTSHOP_PRICE_1":"${price}","PICTURES":["/a.jpg"]}}`,
    ),
  );

let c: ProviderContainer;
beforeEach(() => {
  c = createContainer();
});
afterEach(() => c.dispose());

describe('editAdProgressProvider', () => {
  it('fills the form from the ad once; a rebuild keeps the same form with the changes', async () => {
    const fill = vi.spyOn(AdForm, 'fillFromProduct');
    const provider = editAdProgressProvider(product('900000'));
    c.subscribe(provider, () => {});
    const form = c.read(provider).value!;
    expect(form.price).toBe('900000');
    expect(form.photos).toEqual(['/a.jpg']);
    form.price = '850000';
    c.invalidate(provider);
    await Promise.resolve();
    expect(c.read(provider)).toMatchObject({ kind: 'data' });
    expect(c.read(provider).value).toBe(form);
    expect(form.price).toBe('850000');
    expect(fill).toHaveBeenCalledTimes(1);
  });

  it('a restart fills a new form from the ad at the next build', async () => {
    const provider = editAdProgressProvider(product('900000'));
    c.subscribe(provider, () => {});
    const form = c.read(provider).value!;
    form.price = '1';
    c.readNotifier(provider).restart();
    c.invalidate(provider);
    await Promise.resolve();
    const next = c.read(provider).value!;
    expect(next).not.toBe(form);
    expect(next.price).toBe('900000');
  });

  it('equal products share one form; another product has its own', () => {
    const a = editAdProgressProvider(product('900000'));
    expect(editAdProgressProvider(product('900000'))).toBe(a);
    const b = editAdProgressProvider(product('1'));
    expect(b).not.toBe(a);
    expect(c.read(b).value).not.toBe(c.read(a).value);
  });

  it('is dropped with the edit screen: the next screen starts from the ad again', () => {
    const provider = editAdProgressProvider(product('900000'));
    const off = c.subscribe(provider, () => {});
    c.read(provider).value!.price = '1';
    off();
    c.flushDisposals();
    expect(c.read(provider).value?.price).toBe('900000');
  });

  it('without an ad the state is an error', () => {
    expect(c.read(editAdProgressProvider(null))).toMatchObject({ kind: 'error', hasValue: false });
  });
});
