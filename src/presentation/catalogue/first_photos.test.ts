// The catalogue's first photos read ahead: the first photo of each of the first cards once the
// first page lands, only while the catalogue is in sight, and once per run.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/common/env_config';
import { filterProvider } from '@/logic/providers/filter/filter_provider';
import {
  ad,
  body,
  createProviderKit,
  settle,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';
import { getIt } from '@/service_locator/get_it';
import { FIRST_PHOTOS, preloadFirstCataloguePhotos } from '@/presentation/catalogue/first_photos';

const withPhotos = (id: string, ...paths: string[]) =>
  ad(id, `{"PICTURES":${JSON.stringify(paths)}}`);
const firstPage = (...ads: string[]) =>
  body(
    '{"ELEMENT_COUNT":9,"ITEMS":{},"CODE":{},"CODE_SORT":{},"DISPLAY_TYPE":{},' +
      `"get_list":{"count":"9","page_count":2,"products":[${ads.join(',')}]}}`,
  );

let kit: ProviderKit;
let domain: string;
beforeEach(() => {
  kit = createProviderKit();
  domain = getIt.get(EnvConfig).domain;
});
afterEach(() => kit.dispose());

async function start(shown: boolean, ...ads: string[]) {
  kit.on('get.product.filter', firstPage(...ads));
  const asked: string[] = [];
  preloadFirstCataloguePhotos(
    kit.c,
    () => shown,
    (url) => asked.push(url),
  );
  kit.c.subscribe(filterProvider, () => {});
  await settle();
  return asked;
}

describe('preloadFirstCataloguePhotos', () => {
  it('asks the first photo of each first card once the first page lands, a card without photos skipped', async () => {
    const asked = await start(
      true,
      withPhotos('1', '/upload/1a.jpg', '/upload/1b.jpg'),
      ad('2'),
      withPhotos('3', '/upload/3a.jpg'),
      withPhotos('4', '/upload/4a.jpg'),
    );
    expect(FIRST_PHOTOS).toBe(3);
    expect(asked).toEqual([`https://${domain}/upload/1a.jpg`, `https://${domain}/upload/3a.jpg`]);
    // A later page or a re-query asks nothing more.
    await kit.c.readNotifier(filterProvider).fetchProducts();
    await settle();
    expect(asked).toHaveLength(2);
  });

  it('asks nothing when the catalogue is not the screen in sight', async () => {
    expect(await start(false, withPhotos('1', '/upload/1a.jpg'))).toEqual([]);
  });
});
