// The wizard's state: start values, the bar's fields, stage moves over the pager (finished,
// interrupted, before a pager exists), the lookup's form taking over, and the "add.ads" submission
// with its outcomes, its single-flight guard and the overlay that never outlives it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, type FakeHttp, type FakeReply } from '@/common/api/testing/fake_http';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { adProgressProvider, STAGE_MOVE_MS } from '@/logic/providers/ad/ad_progress_provider';
import type { WizardPageController } from '@/logic/providers/ad/wizard_page_controller';
import { setUnhandledErrorHandler } from '@/common/report_unhandled';
import type { AsyncValue } from '@/logic/state/async_value';
import { createContainer, type ProviderContainer } from '@/logic/state/provider_container';
import { AdForm } from '@/models/ad/ad_form';
import { getIt } from '@/service_locator/get_it';

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** A pager whose moves end when the test says so. */
class FakePager implements WizardPageController {
  page: number | null = 0;
  readonly moves: { index: number; durationMs: number; end: ReturnType<typeof deferred<void>> }[] =
    [];

  animateToPage(index: number, durationMs: number): Promise<void> {
    const end = deferred<void>();
    this.moves.push({ index, durationMs, end });
    return end.promise;
  }

  /** The last move reaches its page. */
  finish(): void {
    const move = this.moves.at(-1)!;
    this.page = move.index;
    move.end.resolve();
  }
}

let http: FakeHttp;
let c: ProviderContainer;
let unhandled: unknown[];

beforeEach(() => {
  http = createFakeHttp(() => ({ body: '{"data":{"ID":"7"}}' }));
  getIt.registerSingleton(AdsRepository, new AdsRepository(http.client));
  c = createContainer();
  unhandled = [];
  setUnhandledErrorHandler((e) => unhandled.push(e));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  c.dispose();
  getIt.reset();
  setUnhandledErrorHandler(null);
});

function watch() {
  const seen: AsyncValue<AdForm>[] = [];
  const off = c.subscribe(adProgressProvider, (v) => seen.push(v));
  return { wizard: c.readNotifier(adProgressProvider), seen, off };
}

describe('a new wizard', () => {
  it('starts on page 0 with an empty form, no handler, no texts and Next disabled', () => {
    const { wizard } = watch();
    expect(wizard).toMatchObject({
      page: 0,
      button: false,
      onNextTap: null,
      loadingStatus: null,
      errorMessage: '',
    });
    const state = c.read(adProgressProvider);
    expect(state.kind).toBe('data');
    expect(state.value).toBeInstanceOf(AdForm);
    expect(state.value?.toMapCreate()).toEqual(new AdForm().toMapCreate());
  });

  it('is dropped with the wizard, so the next one starts empty again', () => {
    const { wizard, off } = watch();
    wizard.state.value!.price = '100';
    wizard.setErrorMessage('x', { button: true });
    off();
    c.flushDisposals();
    const next = c.readNotifier(adProgressProvider);
    expect(next).not.toBe(wizard);
    expect(next).toMatchObject({ button: false, errorMessage: '' });
    expect(next.state.value?.price).toBeNull();
  });
});

describe('the bar fields', () => {
  it.each([
    ['a message and button true', 'Ошибка', { button: true }, 'Ошибка', true],
    ['a message and button false', 'Ошибка', { button: false }, 'Ошибка', false],
    ['no message and no button', null, {}, '', 'unchanged'],
    ['a message alone', 'Ошибка', {}, 'Ошибка', 'unchanged'],
  ] as const)('setErrorMessage with %s', (_, message, options, line, button) => {
    const { wizard, seen } = watch();
    wizard.button = true;
    wizard.errorMessage = 'old';
    const form = wizard.state.value;
    wizard.setErrorMessage(message, options);
    expect(wizard.errorMessage).toBe(line);
    expect(wizard.button).toBe(button === 'unchanged' ? true : button);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ kind: 'data' });
    expect(seen[0]?.value).toBe(form);
  });

  it('updateLoadingStatus sets and clears the overlay text, publishing the same form each time', () => {
    const { wizard, seen } = watch();
    wizard.updateLoadingStatus('Ищем ваш автомобиль');
    expect(wizard.loadingStatus).toBe('Ищем ваш автомобиль');
    wizard.updateLoadingStatus(null);
    expect(wizard.loadingStatus).toBeNull();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[1]?.value).toBe(seen[0]?.value);
  });

  it('setOnNextTap stores the handler without publishing', () => {
    const { wizard, seen } = watch();
    const handler = () => {};
    wizard.setOnNextTap(handler);
    expect(wizard.onNextTap).toBe(handler);
    expect(seen).toHaveLength(0);
  });
});

describe('stage moves', () => {
  it('nextStage returns at once; page follows the pager when the move has ended, with a publish', async () => {
    const { wizard, seen } = watch();
    const pager = new FakePager();
    wizard.setPageController(pager);
    wizard.nextStage();
    expect(pager.moves.map((m) => [m.index, m.durationMs])).toEqual([[1, STAGE_MOVE_MS]]);
    await settle();
    expect(wizard.page).toBe(0);
    expect(seen).toHaveLength(0);
    pager.finish();
    await settle();
    expect(wizard.page).toBe(1);
    expect(seen).toHaveLength(1);

    wizard.previousStage();
    expect(pager.moves[1]?.index).toBe(0);
    pager.finish();
    await settle();
    expect(wizard.page).toBe(0);
  });

  it('an interrupted move still ends: page is where the pager stopped, truncated', async () => {
    const { wizard, seen } = watch();
    const pager = new FakePager();
    wizard.setPageController(pager);
    wizard.nextStage();
    pager.page = 0.6;
    pager.moves[0]!.end.reject(new Error('interrupted'));
    await settle();
    expect(wizard.page).toBe(0);
    expect(seen).toHaveLength(1);
    expect(unhandled).toEqual([]);
  });

  it('a second move while one runs goes on from where the pager is', async () => {
    const { wizard } = watch();
    const pager = new FakePager();
    wizard.setPageController(pager);
    wizard.nextStage();
    pager.page = 0.8;
    wizard.nextStage();
    expect(pager.moves.map((m) => m.index)).toEqual([1, 2]);
  });

  it('keeps the old page when the pager reports none', async () => {
    const { wizard } = watch();
    const pager = new FakePager();
    wizard.setPageController(pager);
    wizard.page = 3;
    pager.page = null;
    wizard.nextStage();
    expect(pager.moves[0]?.index).toBe(4);
    pager.moves[0]!.end.resolve();
    await settle();
    expect(wizard.page).toBe(3);
  });

  it('never moves past the first or the last stage', () => {
    const { wizard } = watch();
    const pager = new FakePager();
    wizard.setPageController(pager);
    wizard.previousStage();
    pager.page = 6;
    wizard.nextStage();
    expect(pager.moves.map((m) => m.index)).toEqual([0, 6]);
  });

  it('fails before the pager was handed in', () => {
    const { wizard } = watch();
    expect(() => wizard.nextStage()).toThrow(/page controller/);
    expect(() => wizard.previousStage()).toThrow(/page controller/);
  });

  it('a failure after the move reaches the error handler, never an unhandled rejection', async () => {
    const { wizard } = watch();
    const boom = new Error('pager gone');
    let reads = 0;
    const pager: WizardPageController = {
      animateToPage: () => Promise.resolve(),
      // Read once to aim the move, then broken by the time the move ends.
      get page(): number | null {
        if (reads++ > 0) throw boom;
        return 2;
      },
    };
    wizard.setPageController(pager);
    wizard.page = 2;
    wizard.nextStage();
    await settle();
    expect(unhandled).toEqual([boom]);
  });
});

describe('fillFormFromSearch', () => {
  it('replaces the form (earlier photos and contacts are gone) and moves to the base data', async () => {
    const { wizard, seen } = watch();
    const pager = new FakePager();
    wizard.setPageController(pager);
    const old = wizard.state.value!;
    old.photos = ['/a.jpg'];
    old.nameSeller = 'Иван';
    const found = new AdForm();
    found.vin = 'XTA21099012345678';
    wizard.fillFormFromSearch(found);
    expect(wizard.state.value).toBe(found);
    expect(found.photos).toEqual([]);
    expect(found.nameSeller).toBeNull();
    pager.finish();
    await settle();
    expect(wizard.page).toBe(1);
    expect(seen.map((v) => v.value)).toEqual([found, found]);
  });
});

describe('uploadAd', () => {
  it.each<[string, boolean, FakeReply]>([
    ['data as an object with members', true, { body: '{"data":{"ID":"7"}}' }],
    ['data as a text', true, { body: '{"data":"ok"}' }],
    ['data as a list with an item', true, { body: '{"data":[1]}' }],
    ['data as an empty list', false, { body: '{"data":[]}' }],
    ['data as an empty text', false, { body: '{"data":""}' }],
    ['data as an empty object', false, { body: '{"data":{}}' }],
    ['data null', false, { body: '{"data":null}' }],
    ['data as a number', false, { body: '{"data":5}' }],
    ['no data member', false, { body: '{"result":true}' }],
    ['a body that is no object', false, { body: '"ok"' }],
    ['an error status', false, { status: 500, body: '{"data":"x"}' }],
    ['no connection', false, { networkError: true }],
  ])('a reply with %s gives %s, and the overlay is gone afterwards', async (_, ok, reply) => {
    const { wizard } = watch();
    const form = wizard.state.value!;
    form.price = '1234567';
    let during: [string | null, string] | undefined;
    http.answer(() => {
      during = [wizard.loadingStatus, wizard.state.kind];
      return reply;
    });
    await expect(wizard.uploadAd()).resolves.toBe(ok);
    expect(during).toEqual(['Отправка объявления', 'loading']);
    expect(wizard.loadingStatus).toBeNull();
    expect(c.read(adProgressProvider)).toMatchObject({ kind: 'data' });
    expect(c.read(adProgressProvider).value).toBe(form);
  });

  it('sends the form as the multipart "add.ads", COMPONENT_METHOD "Create" first', async () => {
    const { wizard } = watch();
    wizard.state.value!.price = '1234567';
    await wizard.uploadAd();
    const [request] = http.requests;
    expect(request).toMatchObject({ method: 'POST', path: 'add.ads' });
    const body = request?.body;
    expect(body).toBeInstanceOf(FormData);
    const fields = [...(body as FormData).entries()];
    expect(fields[0]).toEqual(['COMPONENT_METHOD', 'Create']);
    expect(fields).toContainEqual(['STARTSHOP_PRICE_1', '1234567']);
  });

  it('a second tap while the first runs sends nothing and gives null', async () => {
    const { wizard } = watch();
    const reply = deferred<FakeReply>();
    http.answer(() => reply.promise);
    const first = wizard.uploadAd();
    await expect(wizard.uploadAd()).resolves.toBeNull();
    // A republish in between (a stage rebuilding its error line) does not reopen the way.
    wizard.setErrorMessage(null);
    await expect(wizard.uploadAd()).resolves.toBeNull();
    reply.resolve({ body: '{"data":"1"}' });
    await expect(first).resolves.toBe(true);
    expect(http.requests).toHaveLength(1);
    await expect(wizard.uploadAd()).resolves.toBe(true);
    expect(http.requests).toHaveLength(2);
  });

  it('a failed submission keeps the form for another try', async () => {
    const { wizard } = watch();
    const form = wizard.state.value!;
    form.nameSeller = 'Иван';
    http.answer(() => ({ networkError: true }));
    await expect(wizard.uploadAd()).resolves.toBe(false);
    http.answer(() => ({ body: '{"data":"1"}' }));
    await expect(wizard.uploadAd()).resolves.toBe(true);
    expect(wizard.state.value).toBe(form);
    expect(form.nameSeller).toBe('Иван');
  });
});
