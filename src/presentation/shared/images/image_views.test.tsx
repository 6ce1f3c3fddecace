// @vitest-environment jsdom
// The image views: the cached loader's placeholder, its fallbacks (no cache → network, damaged
// bytes → forgotten and network, network failure → error view, unsafe address → error view), the
// container's builder that never loads, an empty path that asks nothing, and the avatar's choice
// of picture.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchedImage } from '@/common/image_cache/fetch_image_bytes';
import { ImageCacheManager } from '@/common/image_cache/image_cache_manager';
import { setDefaultImageCache } from '@/common/image_cache/default_image_cache';
import { MemoryImageFileStore } from '@/common/image_cache/testing/memory_image_file_store';
import { MemoryKeptHints } from '@/common/image_cache/testing/memory_kept_hints';
import {
  createProviderKit,
  settle,
  userJson,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';
import { userProvider } from '@/logic/providers/user/user_provider';
import { ProviderScope } from '@/logic/state/hooks';
import {
  CachedNetworkImage,
  preloadNetworkImage,
} from '@/presentation/shared/images/cached_network_image';
import { DefaultImageContainer } from '@/presentation/shared/images/default_image_container';
import { ProductImage } from '@/presentation/shared/images/product_image';
import { NO_AVATAR_ASSET, UserAvatar } from '@/presentation/shared/images/user_avatar';

vi.mock('@ionic/react', () => import('@/presentation/shared/testing/ionic_stub'));

const URL_A = 'https://site.test/upload/a.jpg';
const URL_B = 'https://site.test/upload/b.jpg';
let fetched: string[];
let fail: boolean;

/** The app's cache on a device that may keep the test's pictures (`keeps`), or keeps none yet. */
function cache({ keeps = true } = {}) {
  fetched = [];
  fail = false;
  const manager = new ImageCacheManager({
    keptHints: keeps ? MemoryKeptHints.naming(URL_A, URL_B) : new MemoryKeptHints(),
    // No SQLite in this environment: every image comes straight from the fake network.
    openDatabase: () => Promise.reject(new Error('no sqlite here')),
    files: new MemoryImageFileStore(),
    fetchImage: async (url): Promise<FetchedImage> => {
      fetched.push(url);
      if (fail) throw new Error('offline');
      return {
        bytes: new TextEncoder().encode('img').buffer as ArrayBuffer,
        contentType: 'image/png',
      };
    },
  });
  vi.spyOn(manager, 'removeFile');
  vi.spyOn(manager, 'keepShown');
  return manager;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++n}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  cleanup();
  setDefaultImageCache(null);
});

const box = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-image-state]')!;
const img = (container: HTMLElement) => container.querySelector('img');

describe('CachedNetworkImage', () => {
  it('shows the placeholder until the kept or downloaded picture has decoded', async () => {
    const manager = cache();
    const { container, getByText, queryByText } = render(
      <CachedNetworkImage imageUrl={URL_A} placeholder={<span>ждём</span>} cache={manager} />,
    );
    expect(getByText('ждём')).toBeTruthy();
    await act(settle);
    expect(img(container)?.getAttribute('src')).toBe('blob:test/1');
    expect(box(container).dataset['imageSource']).toBe('download');
    fireEvent.load(img(container)!);
    expect(queryByText('ждём')).toBeNull();
    expect(box(container).dataset['imageState']).toBe('loaded');
  });

  it('asks the network itself when the cache has no picture, then shows the error view', async () => {
    const manager = cache();
    fail = true;
    const { container, getByText } = render(
      <CachedNetworkImage imageUrl={URL_A} errorWidget={<span>нет фото</span>} cache={manager} />,
    );
    await act(settle);
    expect(img(container)?.getAttribute('src')).toBe(URL_A);
    expect(box(container).dataset['imageSource']).toBe('network');
    fireEvent.error(img(container)!);
    expect(getByText('нет фото')).toBeTruthy();
    expect(img(container)).toBeNull();
  });

  it('forgets kept bytes that do not decode and loads the picture from the network', async () => {
    const manager = cache();
    const { container } = render(<CachedNetworkImage imageUrl={URL_A} cache={manager} />);
    await act(settle);
    fireEvent.error(img(container)!);
    expect(manager.removeFile).toHaveBeenCalledWith(URL_A);
    expect(img(container)?.getAttribute('src')).toBe(URL_A);
    fireEvent.load(img(container)!);
    expect(box(container).dataset['imageState']).toBe('loaded');
  });

  it('on a device that keeps nothing, asks the network in its first frame and keeps the picture once shown', () => {
    const manager = cache({ keeps: false });
    const { container, getByText, queryByText } = render(
      <CachedNetworkImage imageUrl={URL_A} placeholder={<span>ждём</span>} cache={manager} />,
    );
    const shown = img(container)!;
    expect(shown.getAttribute('src')).toBe(URL_A);
    expect(shown.crossOrigin).toBe('anonymous');
    expect(getByText('ждём')).toBeTruthy();
    expect(manager.keepShown).not.toHaveBeenCalled();
    fireEvent.load(shown);
    expect(queryByText('ждём')).toBeNull();
    expect(manager.keepShown).toHaveBeenCalledWith(URL_A);
    expect(box(container).dataset['imageSource']).toBe('network');
  });

  it('asks once more without CORS when the straight picture fails, then shows the error view', () => {
    const manager = cache({ keeps: false });
    const { container, getByText } = render(
      <CachedNetworkImage imageUrl={URL_A} errorWidget={<span>нет фото</span>} cache={manager} />,
    );
    fireEvent.error(img(container)!);
    expect(img(container)?.getAttribute('src')).toBe(URL_A);
    expect(img(container)?.hasAttribute('crossorigin')).toBe(false);
    fireEvent.error(img(container)!);
    expect(getByText('нет фото')).toBeTruthy();
    expect(manager.keepShown).not.toHaveBeenCalled();
  });

  it('a new address starts over: its own placeholder and its own load', async () => {
    const manager = cache();
    const { container, rerender } = render(
      <CachedNetworkImage imageUrl={URL_A} placeholder={<span>ждём</span>} cache={manager} />,
    );
    await act(settle);
    fireEvent.load(img(container)!);
    rerender(
      <CachedNetworkImage imageUrl={URL_B} placeholder={<span>ждём</span>} cache={manager} />,
    );
    expect(box(container).dataset['imageState']).toBe('loading');
    await act(settle);
    expect(fetched).toEqual([URL_A, URL_B]);
    expect(img(container)?.getAttribute('src')).toBe('blob:test/2');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('shows the error view at once for an address the text helper refused', async () => {
    const manager = cache();
    const { getByText } = render(
      <CachedNetworkImage imageUrl="" errorWidget={<span>нет фото</span>} cache={manager} />,
    );
    await act(settle);
    expect(getByText('нет фото')).toBeTruthy();
    expect(fetched).toEqual([]);
  });

  it('lets go of the object address when it goes away', async () => {
    const manager = cache();
    const { unmount } = render(<CachedNetworkImage imageUrl={URL_A} cache={manager} />);
    await act(settle);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });
});

describe('preloadNetworkImage', () => {
  it('reads a picture ahead as the view would show it, only when the device surely has no copy', () => {
    const made: HTMLImageElement[] = [];
    const RealImage = globalThis.Image;
    globalThis.Image = class extends RealImage {
      constructor() {
        super();
        made.push(this);
      }
    };
    try {
      preloadNetworkImage(URL_A, cache({ keeps: true }));
      expect(made).toEqual([]);
      preloadNetworkImage(URL_A, cache({ keeps: false }));
      expect(made.map((img) => [img.getAttribute('src'), img.crossOrigin])).toEqual([
        [URL_A, 'anonymous'],
      ]);
    } finally {
      globalThis.Image = RealImage;
    }
  });
});

describe('DefaultImageContainer', () => {
  it('with a builder shows what it builds and never loads nor shimmers', async () => {
    const manager = cache();
    setDefaultImageCache(manager);
    const onTap = vi.fn();
    const { container, getByText } = render(
      <DefaultImageContainer
        image="local-1"
        borderRadius={8}
        imageBuilder={(image) => <span>{image}</span>}
        chips={['Новый']}
        onTap={onTap}
      />,
    );
    await act(settle);
    expect(getByText('local-1')).toBeTruthy();
    expect(getByText('Новый')).toBeTruthy();
    expect(container.querySelector('[data-shimmer="on"]')).toBeNull();
    expect(fetched).toEqual([]);
    fireEvent.click(getByText('local-1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('an empty site path', () => {
  let kit: ProviderKit;
  afterEach(() => kit.dispose());

  // An empty path joined to the domain would name the site's root page.
  it.each([
    [
      'DefaultImageContainer',
      <DefaultImageContainer key="d" image="" borderRadius={8} errorView={<span>нет фото</span>} />,
    ],
    ['ProductImage', <ProductImage key="p" image="" chips={['Готов']} />],
  ])('%s asks nothing and shows its placeholder', async (_, view) => {
    kit = createProviderKit();
    const manager = cache({ keeps: false });
    setDefaultImageCache(manager);
    const { container } = render(view);
    await act(settle);
    expect(fetched).toEqual([]);
    expect(img(container)).toBeNull();
    expect(container.textContent).toMatch(/нет фото|No Image/);
  });
});

describe('UserAvatar', () => {
  let kit: ProviderKit;
  afterEach(() => kit.dispose());

  async function avatar(stored: string | undefined, picked?: Blob) {
    kit = createProviderKit(stored === undefined ? {} : { storedUser: stored });
    kit.on('get.user', stored ? `{"result":${stored}}` : '{"result":null}');
    kit.c.subscribe(userProvider, () => {});
    await settle();
    const view = render(
      <ProviderScope container={kit.c}>
        <UserAvatar radius={50} pickedImage={picked ?? null} />
      </ProviderScope>,
    );
    await act(settle);
    return view.container.querySelector('img')?.getAttribute('src');
  }

  it('shows the packaged picture for a user without an avatar, and for nobody', async () => {
    expect(await avatar(userJson('3158'))).toBe(NO_AVATAR_ASSET);
    kit.dispose();
    expect(await avatar(undefined)).toBe(NO_AVATAR_ASSET);
  });

  it('shows the avatar from the production site, and a picked photo before it', async () => {
    const withAvatar = '{"ID":"3158","LOGIN":"79000000211","AVATAR":"/upload/avatar.jpg"}';
    expect(await avatar(withAvatar)).toBe('https://site.test/upload/avatar.jpg');
    kit.dispose();
    expect(await avatar(withAvatar, new Blob(['x']))).toMatch(/^blob:test\//);
  });
});
