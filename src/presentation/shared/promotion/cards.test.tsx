// @vitest-environment jsdom
// The cards' taps and optional parts: a product card opens its car page (its heart and phone button
// do not), a skeleton ignores taps; the promotion cards open the promotion once per tap (the
// "Подробнее" button included) and leave out the chip, date and sale they have no text for.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultImageCache } from '@/common/image_cache/default_image_cache';
import { ImageCacheManager } from '@/common/image_cache/image_cache_manager';
import { MemoryImageFileStore } from '@/common/image_cache/testing/memory_image_file_store';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { AppRouter } from '@/common/router/app_router';
import { NavigatorContext } from '@/common/router/router_context';
import {
  createProviderKit,
  settle,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';
import { ProviderScope } from '@/logic/state/hooks';
import { Product } from '@/models/product/product';
import { Promotion } from '@/models/promotion/promotion';
import { ProductCard } from '@/presentation/shared/product/product_card';
import { OldPromotionCard } from '@/presentation/shared/promotion/old_promotion_card';
import { PromotionCard } from '@/presentation/shared/promotion/promotion_card';

vi.mock('@ionic/react', async () => await import('@/presentation/shared/testing/ionic_stub'));

let kit: ProviderKit;
let router: AppRouter;
beforeEach(() => {
  // Pictures come from a fake network; this environment has no SQLite.
  setDefaultImageCache(
    new ImageCacheManager({
      openDatabase: () => Promise.reject(new Error('no sqlite here')),
      files: new MemoryImageFileStore(),
      fetchImage: () => Promise.reject(new Error('offline')),
    }),
  );
  kit = createProviderKit();
  kit.on('favorite', '{"result":{"items":[]}}');
  router = new AppRouter();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  kit.dispose();
  setDefaultImageCache(null);
});

const mount = (node: ReactNode) =>
  render(
    <ProviderScope container={kit.c}>
      <NavigatorContext.Provider value={router}>{node}</NavigatorContext.Provider>
    </ProviderScope>,
  );
const top = () => router.getState().location;

const product = (property: Record<string, unknown>) =>
  Product.fromJson(
    parseOrderedJson(
      JSON.stringify({
        ID: '10420',
        IBLOCK_ID: '4',
        NAME: 'Haval Jolion, 2023',
        PROPERTY: property,
      }),
    ),
  );
const promotion = (members: Record<string, string | null>) =>
  Promotion.fromJson(
    parseOrderedJson(
      JSON.stringify({
        ID: '2045',
        NAME: 'Скидка на Camry',
        PREVIEW_PICTURE: '/upload/p.svg',
        ...members,
      }),
    ),
  );

describe('ProductCard', () => {
  it('opens the car page on a tap, but not from its heart or its phone button', async () => {
    mount(<ProductCard product={product({ PHONE: ['+79000000101'] })} />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Связаться' }));
    fireEvent.click(document.querySelector('[data-role="favorite-button"] button')!);
    await act(settle);
    // Signed out, the heart opened the profile tab; nothing covers the tabs.
    expect(top().routeName).toBe('ProfileRoute');
    expect(router.hasPagesAboveMain).toBe(false);
    fireEvent.click(screen.getByText('Haval Jolion, 2023'));
    await act(settle);
    expect(top().routeName).toBe('ProductRoute');
    expect(top().path).toBe('/product/10420');
  });

  it('without an ad shows the skeleton, which ignores taps', async () => {
    mount(<ProductCard />);
    await act(settle);
    const skeleton = document.querySelector('[data-role="product-card-skeleton"]')!;
    expect(skeleton.querySelector('[data-shimmer="on"]')).not.toBeNull();
    fireEvent.click(screen.getByText('Показать номер'));
    await act(settle);
    expect(router.hasPagesAboveMain).toBe(false);
  });

  it('with a former price but no price shows only the struck-through one; no city, no city line', async () => {
    mount(<ProductCard product={product({ DISCOUNT: '1190000' })} />);
    await act(settle);
    expect(document.querySelector('[data-role="product-price"]')).toBeNull();
    expect(document.querySelector('[data-role="product-old-price"]')?.textContent).toBe(
      '1 190 000  ₽',
    );
    expect(document.querySelector('[data-role="product-city"]')).toBeNull();
    expect(document.querySelector('[data-role="ribbons"]')).toBeNull();
  });
});

describe('PromotionCard', () => {
  it('opens the promotion page once per tap, from the card and from "Подробнее"', async () => {
    const push = vi.spyOn(router, 'push');
    mount(
      <PromotionCard
        promotion={promotion({ DATE_ACTIVE_TO: '31.01.2025 23:59:59', SALE: '260000' })}
      />,
    );
    fireEvent.click(screen.getByText('Подробнее'));
    expect(push).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Скидка на Camry'));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push.mock.calls.map(([route]) => route.routeName)).toEqual([
      'PromotionRoute',
      'PromotionRoute',
    ]);
    expect(screen.getByText('До 31 января')).toBeTruthy();
    expect(document.querySelector('[data-role="promotion-sale"]')?.textContent).toBe(
      'Со скидкой 260 000  ₽',
    );
  });

  it.each([
    ['no date in day.month.year form', { DATE_ACTIVE_TO: '2025-01-31', TYPE_SALE: '', SALE: null }],
    ['no date at all', { DATE_ACTIVE_TO: null, TYPE_SALE: null, SALE: null }],
  ])('with %s shows no date pill, no chip and no sale line', (_, members) => {
    mount(<PromotionCard promotion={promotion(members)} />);
    expect(document.querySelector('[data-role="promotion-date"]')).toBeNull();
    expect(document.querySelector('[data-role="property-chip"]')).toBeNull();
    expect(document.querySelector('[data-role="promotion-sale"]')).toBeNull();
    expect(screen.getByText('Подробнее')).toBeTruthy();
  });

  it('without a promotion shows the skeleton, which ignores taps', () => {
    const push = vi.spyOn(router, 'push');
    mount(<PromotionCard />);
    const skeleton = document.querySelector<HTMLElement>('[data-role="promotion-card-skeleton"]')!;
    fireEvent.click(skeleton);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('OldPromotionCard', () => {
  it('shows the date as d.MM.y and the sale type as an image chip', () => {
    mount(
      <OldPromotionCard
        promotion={promotion({ DATE_ACTIVE_TO: '05.07.2026', TYPE_SALE: 'Скидка' })}
      />,
    );
    expect(document.querySelector('[data-role="promotion-date"]')?.textContent).toBe(
      'До 5.07.2026',
    );
    expect(document.querySelector('[data-role="image-chip"]')?.textContent).toBe('Скидка');
  });

  it('keeps an empty date row for a date it cannot read, and no chip for an empty type', () => {
    mount(
      <OldPromotionCard
        promotion={promotion({ DATE_ACTIVE_TO: 'до конца года', TYPE_SALE: '' })}
      />,
    );
    expect(document.querySelector('[data-role="promotion-date"]')?.textContent).toBe('');
    expect(document.querySelector('[data-role="image-chip"]')).toBeNull();
  });
});
