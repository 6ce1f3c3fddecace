// The image cache over real SQLite (sql.js) and an in-memory file store: second loads from the
// device, a restart keeping the index, least-recently-used eviction by count and bytes, damaged or
// missing files and a broken index falling back to the network, expiry, shared downloads.
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchedImage } from '@/common/image_cache/fetch_image_bytes';
import { fetchImageBytes } from '@/common/image_cache/fetch_image_bytes';
import {
  ImageCacheManager,
  keptHint,
  localStorageKeptHints,
  type ImageCacheOptions,
} from '@/common/image_cache/image_cache_manager';
import { MemoryImageFileStore } from '@/common/image_cache/testing/memory_image_file_store';
import { MemoryKeptHints } from '@/common/image_cache/testing/memory_kept_hints';
import { createWebSqlite, type SqliteBytesStore } from '@/common/platform/web_sqlite';

const A = 'https://site.test/upload/a.jpg';
const B = 'https://site.test/upload/b.jpg';
const C = 'https://site.test/upload/c.jpg';

function memoryBytes(): SqliteBytesStore {
  const saved = new Map<string, Uint8Array>();
  return {
    load: async (name) => saved.get(name) ?? null,
    save: async (name, bytes) => void saved.set(name, bytes.slice()),
  };
}

/** One "device": the saved database bytes and image files survive new managers (restarts). */
function device() {
  const sqlite = createWebSqlite({ loadSqlJs: () => initSqlJs(), store: memoryBytes() });
  const files = new MemoryImageFileStore();
  const hints = new MemoryKeptHints();
  const fetched: string[] = [];
  const modes: (RequestCache | undefined)[] = [];
  let clock = 1_000_000;
  let offline = false;
  const fetchImage = async (url: string, mode?: RequestCache): Promise<FetchedImage> => {
    fetched.push(url);
    modes.push(mode);
    if (offline) throw new Error('offline');
    const bytes = new TextEncoder().encode(`bytes of ${url}`);
    return { bytes: bytes.buffer as ArrayBuffer, contentType: 'image/jpeg' };
  };
  const openIndex = () => sqlite.open('image_cache');
  const manager = (options: Partial<ImageCacheOptions> = {}) =>
    new ImageCacheManager({
      openDatabase: openIndex,
      files,
      fetchImage,
      keptHints: hints,
      now: () => clock,
      ...options,
    });
  /** A manager whose index has opened (the steady state; loads before that race the network). */
  const opened = async (options: Partial<ImageCacheOptions> = {}) => {
    const cache = manager(options);
    await cache.usage();
    return cache;
  };
  return {
    files,
    hints,
    openIndex,
    fetched,
    modes,
    manager,
    opened,
    tick(ms = 1) {
      clock += ms;
    },
    set offline(value: boolean) {
      offline = value;
    },
  };
}

const text = (blob: Blob) => blob.text();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('ImageCacheManager', () => {
  it('downloads once, then serves the kept file', async () => {
    const d = device();
    const cache = await d.opened();
    const first = await cache.getFile(A);
    expect(first.fromCache).toBe(false);
    const second = await cache.getFile(A);
    expect(second.fromCache).toBe(true);
    expect(await text(second.blob)).toBe(`bytes of ${A}`);
    expect(second.blob.type).toBe('image/jpeg');
    expect(d.fetched).toEqual([A]);
  });

  it('keeps its index across a restart', async () => {
    const d = device();
    await (await d.opened()).getFile(A);
    const afterRestart = await (await d.opened()).getFile(A);
    expect(afterRestart.fromCache).toBe(true);
    expect(d.fetched).toEqual([A]);
  });

  it('evicts the least recently used file when over the count', async () => {
    const d = device();
    const cache = await d.opened({ maxObjects: 2 });
    await cache.getFile(A);
    d.tick();
    await cache.getFile(B);
    d.tick();
    await cache.getFile(A); // A is now the most recently used
    d.tick();
    await cache.getFile(C);
    expect(await cache.usage()).toMatchObject({ count: 2 });
    expect(d.files.files.size).toBe(2);
    d.fetched.length = 0;
    expect((await cache.getFile(A)).fromCache).toBe(true);
    expect((await cache.getFile(C)).fromCache).toBe(true);
    expect((await cache.getFile(B)).fromCache).toBe(false);
  });

  it('evicts by bytes, and never keeps an image larger than the whole cache', async () => {
    const d = device();
    const size = new TextEncoder().encode(`bytes of ${A}`).byteLength;
    const cache = await d.opened({ maxBytes: size * 2 });
    await cache.getFile(A);
    d.tick();
    await cache.getFile(B);
    d.tick();
    await cache.getFile(C);
    expect(await cache.usage()).toEqual({ count: 2, bytes: size * 2 });
    expect((await cache.getFile(A)).fromCache).toBe(false);

    const tiny = await d.opened({ maxBytes: size - 1 });
    const shown = await tiny.getFile('https://site.test/upload/huge.jpg');
    expect(await text(shown.blob)).toContain('huge');
    expect(await tiny.usage()).toMatchObject({ count: 2 });
  });

  it.each([
    ['missing', (files: MemoryImageFileStore) => files.files.clear()],
    [
      'cut short',
      (files: MemoryImageFileStore) => {
        for (const [name, image] of files.files)
          files.files.set(name, { ...image, bytes: image.bytes.slice(0, 3) });
      },
    ],
  ])('downloads again when the kept file is %s', async (_, damage) => {
    const d = device();
    const cache = await d.opened();
    await cache.getFile(A);
    damage(d.files);
    const again = await cache.getFile(A);
    expect(again.fromCache).toBe(false);
    expect(await text(again.blob)).toBe(`bytes of ${A}`);
    expect(d.fetched).toEqual([A, A]);
    expect((await cache.getFile(A)).fromCache).toBe(true);
  });

  it('asks the network after the validity ends, and uses the old file when that fails', async () => {
    const d = device();
    const cache = await d.opened({ stalePeriodMs: 1000 });
    await cache.getFile(A);
    d.tick(1001);
    expect((await cache.getFile(A)).fromCache).toBe(false);
    d.tick(1001);
    d.offline = true;
    const stale = await cache.getFile(A);
    expect(stale.fromCache).toBe(true);
    expect(await text(stale.blob)).toBe(`bytes of ${A}`);
    expect(d.fetched).toEqual([A, A, A]);
  });

  it('rejects when neither the device nor the network has the image', async () => {
    const d = device();
    d.offline = true;
    await expect(d.manager().getFile(A)).rejects.toThrow('offline');
  });

  it('loads from the network when the index cannot be opened, and tries it again later', async () => {
    const d = device();
    let fail = true;
    const sqlite = createWebSqlite({ loadSqlJs: () => initSqlJs(), store: memoryBytes() });
    const cache = d.manager({
      openDatabase: () => (fail ? Promise.reject(new Error('no sqlite')) : sqlite.open('c')),
    });
    expect((await cache.getFile(A)).fromCache).toBe(false);
    fail = false;
    await cache.getFile(A);
    expect((await cache.getFile(A)).fromCache).toBe(true);
  });

  it('still shows an image that could not be written', async () => {
    const d = device();
    d.files.failWrites = true;
    const cache = await d.opened();
    expect(await text((await cache.getFile(A)).blob)).toBe(`bytes of ${A}`);
    expect(await cache.usage()).toEqual({ count: 0, bytes: 0 });
  });

  it('shares one download between loads of the same address', async () => {
    const d = device();
    const cache = await d.opened();
    await Promise.all([cache.getFile(A), cache.getFile(A), cache.getFile(A)]);
    expect(d.fetched).toEqual([A]);
  });

  it('removes files that no index row names at start', async () => {
    const d = device();
    await (await d.opened()).getFile(A);
    d.files.files.set('img-left-behind', { bytes: new ArrayBuffer(4), contentType: 'image/png' });
    await (await d.opened()).getFile(A);
    expect([...d.files.files.keys()]).not.toContain('img-left-behind');
    expect(d.files.files.size).toBe(1);
  });

  it('forgets a file on request, so the next load downloads it', async () => {
    const d = device();
    const cache = await d.opened();
    await cache.getFile(A);
    await cache.removeFile(A);
    expect(d.files.files.size).toBe(0);
    expect((await cache.getFile(A)).fromCache).toBe(false);
  });

  describe('before the index has opened', () => {
    /** A manager whose index opens only when `open()` is called. */
    function slowIndex(d: ReturnType<typeof device>) {
      let open: () => void = () => {};
      const gate = new Promise<void>((resolve) => (open = resolve));
      const sqlite = createWebSqlite({ loadSqlJs: () => initSqlJs(), store: memoryBytes() });
      const cache = d.manager({ openDatabase: () => gate.then(() => sqlite.open('slow')) });
      return { cache, open };
    }

    it('shows a download at once and keeps it when the index opens', async () => {
      const d = device();
      const { cache, open } = slowIndex(d);
      const first = await cache.getFile(A);
      expect(first.fromCache).toBe(false);
      expect(await text(first.blob)).toBe(`bytes of ${A}`);
      // A second load of the same address waits for the file being kept instead of downloading.
      const second = cache.getFile(A);
      open();
      expect((await second).fromCache).toBe(true);
      expect(d.fetched).toEqual([A]);
    });

    it('waits for the index for a kept address, and shows any other at once', async () => {
      const d = device();
      await (await d.opened()).getFile(A);
      let open: () => void = () => {};
      const gate = new Promise<void>((resolve) => (open = resolve));
      const cache = d.manager({ openDatabase: () => gate.then(() => d.openIndex()) });
      let answered = false;
      const kept = cache.getFile(A).then((image) => ((answered = true), image));
      expect((await cache.getFile(B)).fromCache).toBe(false);
      expect(answered).toBe(false);
      open();
      expect((await kept).fromCache).toBe(true);
      expect(d.fetched).toEqual([A, B]);
    });

    it('with nothing kept, a failed download rejects without waiting for the index', async () => {
      const d = device();
      d.offline = true;
      const { cache } = slowIndex(d);
      await expect(cache.getFile(A)).rejects.toThrow('offline');
    });
  });

  describe('an image shown straight from the network', () => {
    it('is surely missing on a device that keeps nothing, and no longer once kept', async () => {
      const d = device();
      const cache = d.manager();
      expect(cache.isSurelyMissing(A)).toBe(true);
      cache.keepShown(A);
      // Being kept: a load now waits for the file instead of asking the network again.
      expect(cache.isSurelyMissing(A)).toBe(false);
      const again = await cache.getFile(A);
      expect(again.fromCache).toBe(true);
      expect(await text(again.blob)).toBe(`bytes of ${A}`);
      expect(cache.isSurelyMissing(B)).toBe(true);
      // The browser's copy is read again rather than downloaded twice where it can be.
      expect(d.modes).toEqual(['force-cache']);
      expect(d.fetched).toEqual([A]);
    });

    it('after a restart, a kept address waits for the index and any other shows at once', async () => {
      const d = device();
      const first = d.manager();
      first.keepShown(A);
      expect((await first.getFile(A)).fromCache).toBe(true);
      const afterRestart = d.manager();
      expect(afterRestart.isSurelyMissing(A)).toBe(false);
      expect(afterRestart.isSurelyMissing(B)).toBe(true);
      expect((await afterRestart.getFile(A)).fromCache).toBe(true);
    });

    it.each([
      ['hints that never heard of a kept file', () => null],
      ['hints naming a file that is gone', () => [keptHint(A), keptHint(B)]],
    ])('the index opening corrects %s', async (_case, stale) => {
      const d = device();
      await (await d.opened()).getFile(A);
      d.hints.saved = stale();
      await (await d.opened()).usage();
      expect(d.hints.saved).toEqual([keptHint(A)]);
    });

    it('an evicted or forgotten address is no longer hinted', async () => {
      const d = device();
      const cache = await d.opened({ maxObjects: 1 });
      await cache.getFile(A);
      await cache.getFile(B);
      expect(cache.isSurelyMissing(A)).toBe(true);
      await cache.removeFile(B);
      expect(cache.isSurelyMissing(B)).toBe(true);
      expect(d.hints.saved).toEqual([]);
    });

    it('a keep that fails costs only the next load a download', async () => {
      const d = device();
      const cache = d.manager();
      d.offline = true;
      cache.keepShown(A);
      await expect(cache.getFile(A)).rejects.toThrow('offline');
      d.offline = false;
      expect((await cache.getFile(A)).fromCache).toBe(false);
      expect(await cache.usage()).toEqual({ count: 1, bytes: `bytes of ${A}`.length });
    });

    it('takes no address the cache refuses', () => {
      const d = device();
      const cache = d.manager();
      expect(cache.isSurelyMissing('blob:https://x/1')).toBe(false);
      cache.keepShown('/upload/a.jpg');
      expect(d.fetched).toEqual([]);
    });
  });

  it.each(['data:image/png;base64,AAAA', 'blob:https://x/1', '/upload/a.jpg', 'javascript:1'])(
    'refuses %s without a request',
    async (url) => {
      const d = device();
      await expect(d.manager().getFile(url)).rejects.toThrow(/not a network image/);
      expect(d.fetched).toEqual([]);
    },
  );
});

describe('localStorageKeptHints', () => {
  function withStorage(initial: string | null, run: () => void) {
    const items = new Map<string, string>();
    if (initial !== null) items.set('kv_image_cache.kept', initial);
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    });
    try {
      run();
    } finally {
      vi.unstubAllGlobals();
    }
    return items;
  }

  it.each([
    ['never saved', null, null],
    ['a saved list', '["a1","b2"]', ['a1', 'b2']],
    ['text that is no JSON', '["a1"', null],
    ['a list of something else', '[1,2]', null],
    ['no list', '{"a1":true}', null],
  ])('reads %s', (_case, stored, expected) => {
    withStorage(stored, () => expect(localStorageKeptHints().load()).toEqual(expected));
  });

  it('saves what it reads back, and a storage that fails reads as none kept', () => {
    const items = withStorage(null, () => localStorageKeptHints().save(['a1']));
    expect(items.get('kv_image_cache.kept')).toBe('["a1"]');
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    });
    try {
      expect(localStorageKeptHints().load()).toBeNull();
      expect(() => localStorageKeptHints().save(['a1'])).not.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('fetchImageBytes', () => {
  const reply = (body: string, status: number, type: string | null) =>
    vi.fn(
      async () =>
        new Response(body, { status, headers: type === null ? {} : { 'Content-Type': type } }),
    );

  it('answers the bytes and the content type of an image', async () => {
    const image = await fetchImageBytes(A, reply('PNG', 200, 'image/png; charset=binary'));
    expect(image.contentType).toBe('image/png');
    expect(new TextDecoder().decode(image.bytes)).toBe('PNG');
  });

  it.each([
    ['an HTML fallback page', reply('<!doctype html>', 200, 'text/html')],
    ['a reply without a type', reply('x', 200, null)],
    ['a 404', reply('', 404, 'image/png')],
    ['an empty body', reply('', 200, 'image/png')],
  ])('refuses %s', async (_, send) => {
    await expect(fetchImageBytes(A, send)).rejects.toThrow(/image cache/);
  });
});
