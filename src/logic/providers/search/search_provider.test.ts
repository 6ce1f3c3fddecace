// Search by title: the empty first text, the request, the reply shapes read as no results, skipped
// records, the newest query winning over a late older reply, and a failed search that keeps the list.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { searchProvider } from '@/logic/providers/search/search_provider';
import {
  ad,
  badAd,
  body,
  createProviderKit,
  deferred,
  ids,
  settle,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';

let kit: ProviderKit;
beforeEach(() => {
  kit = createProviderKit();
});
afterEach(() => kit.dispose());

const elements = (...list: string[]) => body(`{"ELEMENTS":[${list.join(',')}]}`);
const shown = (text = '') => kit.c.read(searchProvider(text));

describe('Search', () => {
  it('with an empty first text shows no list at once and sends nothing', async () => {
    kit.c.subscribe(searchProvider(''), () => {});
    expect(shown().kind).toBe('data');
    expect(shown().value).toBeNull();
    await settle();
    expect(kit.http.requests).toEqual([]);
  });

  it('with a first text asks search.title for the first ten and shows them', async () => {
    kit.on('search.title', elements(ad('1'), ad('2')));
    kit.c.subscribe(searchProvider('bmw'), () => {});
    expect(shown('bmw').kind).toBe('loading');
    await settle();
    expect(kit.queries('search.title')).toEqual([
      ['search=bmw', 'full=1', 'nav[iNumPage]=1', 'nav[nPageSize]=10'],
    ]);
    expect(ids(shown('bmw').value)).toEqual(['1', '2']);
  });

  it.each([
    ['result null', body('null')],
    ['ELEMENTS as an object', body('{"ELEMENTS":{"0":{}}}')],
    ['no ELEMENTS', body('{}')],
    ['an empty ELEMENTS list', elements()],
  ])('reads %s as an empty list', async (_, reply) => {
    kit.on('search.title', reply);
    const search = kit.c.readNotifier(searchProvider(''));
    await search.search('kia');
    expect(shown().value).toEqual([]);
  });

  it('leaves out a malformed record and keeps the others; an empty equipment list reads as none', async () => {
    kit.on('search.title', elements(ad('1'), badAd(2), ad('3', '{"CARS_BASE_COMPLECTATION":[]}')));
    await kit.c.readNotifier(searchProvider('')).search('a');
    expect(ids(shown().value)).toEqual(['1', '3']);
  });

  it('sends the empty text like any other', async () => {
    kit.on('search.title', elements());
    await kit.c.readNotifier(searchProvider('')).search('');
    expect(kit.queries('search.title')[0]?.[0]).toBe('search=');
  });

  it('shows the newest query even when an older reply comes last', async () => {
    const older = deferred();
    kit.on('search.title', () => older.promise, elements(ad('new')));
    const search = kit.c.readNotifier(searchProvider(''));
    const first = search.search('b');
    await settle();
    await search.search('bm');
    older.resolve(elements(ad('old')));
    await first;
    expect(ids(shown().value)).toEqual(['new']);
    expect(shown().kind).toBe('data');
  });

  it('a failed search ends in an error that keeps the previous list; the next search loads', async () => {
    kit.on('search.title', elements(ad('1')), { status: 500 }, elements(ad('2')));
    const search = kit.c.readNotifier(searchProvider(''));
    await search.search('a');
    await expect(search.search('ab')).rejects.toThrow();
    expect(shown().kind).toBe('error');
    expect(ids(shown().value)).toEqual(['1']);
    await search.search('abc');
    expect(ids(shown().value)).toEqual(['2']);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['an element that is no object', elements('7')],
    ['an element without PROPERTY', elements('{"ID":"1","IBLOCK_ID":"4","NAME":"x"}')],
  ])('a first text ends in an error on %s', async (_, reply) => {
    kit.on('search.title', reply);
    kit.c.subscribe(searchProvider('x'), () => {});
    await settle();
    expect(shown('x').kind).toBe('error');
  });

  it('is one provider per text and is dropped with its screen', async () => {
    expect(searchProvider('a')).toBe(searchProvider('a'));
    const off = kit.c.subscribe(searchProvider(''), () => {});
    off();
    kit.c.flushDisposals();
    expect(kit.c.exists(searchProvider(''))).toBe(false);
  });
});
