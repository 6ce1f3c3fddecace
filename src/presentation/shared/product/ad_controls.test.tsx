// @vitest-environment jsdom
// The heart and the phone reveal over the real notifiers and repositories: one favourite request at
// a time, the events and the glyph, failures, a signed-out tap leaving a page for the profile tab;
// the phone sheet's request per opening, its disabled call button, dropped late replies, the dial.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsPort } from '@/common/platform/analytics_port';
import type { LauncherPort } from '@/common/platform/launcher_port';
import { resetPorts, setPorts } from '@/common/platform/ports';
import { AppRouter } from '@/common/router/app_router';
import { ProductRoute } from '@/common/router/route_classes';
import { NavigatorContext } from '@/common/router/router_context';
import {
  body,
  createProviderKit,
  deferred,
  settle,
  userJson,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';
import { userProvider } from '@/logic/providers/user/user_provider';
import { ProviderScope } from '@/logic/state/hooks';
import {
  PHONE_NOT_FOUND,
  PHONE_REQUESTED_EVENT,
  ShowNumberButton,
} from '@/presentation/shared/product/show_number_button';
import {
  FAVORITE_ADDED_EVENT,
  FAVORITE_OFF_GLYPH,
  FAVORITE_ON_GLYPH,
  FAVORITE_REMOVED_EVENT,
  WidgetFavoriteButton,
} from '@/presentation/shared/product/widget_favorite_button';
import { appOverlays } from '@/presentation/shared/sheets/app_overlays';
import { SheetHost } from '@/presentation/shared/sheets/sheet_host';

const toasts: string[] = [];
vi.mock(
  '@/presentation/shared/sheets/overlay_modal',
  () => import('@/presentation/shared/testing/ionic_stub'),
);
vi.mock('@ionic/react', async () => await import('@/presentation/shared/testing/ionic_stub'));
vi.mock('@/presentation/shared/toast/show_toast', () => ({
  showToast: (message: string) => toasts.push(message),
}));

let kit: ProviderKit;
let events: { name: string; attributes: unknown }[];
let dialled: string[];

function ports() {
  events = [];
  dialled = [];
  const analytics: AnalyticsPort = {
    activate: async () => {},
    reportEvent: async (name, attributes) => void events.push({ name, attributes }),
    reportError: async () => {},
  };
  const launcher: LauncherPort = {
    dial: async (phone) => (dialled.push(phone), true),
    openUrl: async () => true,
    share: async () => true,
  };
  setPorts({ analytics, launcher });
}

function start(options: { signedIn: boolean; favourites?: string[] }) {
  kit = createProviderKit(options.signedIn ? { storedUser: userJson('3158') } : {});
  kit.on('get.user', body(userJson('3158')));
  const items = (options.favourites ?? []).map(
    (id) => `{"ID":"${id}","IBLOCK_ID":"4","NAME":"Car","PROPERTY":{}}`,
  );
  kit.on('favorite', body(`{"items":[${items.join(',')}]}`));
  // The root view watches the signed-in user for the whole run.
  kit.c.subscribe(userProvider, () => {});
  ports();
}

afterEach(() => {
  cleanup();
  kit.dispose();
  resetPorts();
  toasts.length = 0;
  for (const entry of appOverlays.snapshot()) appOverlays.remove(entry.id);
});

const mount = (node: ReactNode, router: AppRouter | null = null) =>
  render(
    <ProviderScope container={kit.c}>
      <NavigatorContext.Provider value={router}>
        {node}
        <SheetHost />
      </NavigatorContext.Provider>
    </ProviderScope>,
  );

const heart = () => screen.getByRole('button') as HTMLButtonElement;
const glyph = () =>
  Number(document.querySelector('[data-role="favorite-button"]')?.getAttribute('data-glyph'));
const favouriteRequests = () =>
  kit.queries('favorite').filter((q) => !q.includes('action=get_list'));

describe('WidgetFavoriteButton', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shimmers and ignores taps while the favourites load', async () => {
    start({ signedIn: true });
    const list = deferred<string>();
    kit.on('favorite', () => list.promise);
    mount(<WidgetFavoriteButton productId="10404" />);
    expect(document.querySelector('[data-shimmer="on"]')).not.toBeNull();
    expect(heart().disabled).toBe(true);
    await act(async () => {
      list.resolve(body('{"items":[]}'));
      await settle();
    });
    expect(document.querySelector('[data-shimmer="on"]')).toBeNull();
    expect(heart().disabled).toBe(false);
  });

  it.each([
    ['accepted', 'true', FAVORITE_ON_GLYPH],
    ['refused', 'false', FAVORITE_OFF_GLYPH],
  ])('adds once, reports the event and shows the server answer (%s)', async (_, answer, after) => {
    start({ signedIn: true });
    mount(<WidgetFavoriteButton productId="10407" />);
    await act(settle);
    expect(glyph()).toBe(FAVORITE_OFF_GLYPH);
    const reply = deferred<string>();
    kit.on('favorite', () => reply.promise);
    fireEvent.click(heart());
    fireEvent.click(heart()); // ignored: a request of this button runs
    await act(async () => {
      reply.resolve(body(answer));
      await settle();
    });
    expect(favouriteRequests()).toEqual([['action=add', 'product_id=10407']]);
    expect(events).toEqual([
      { name: FAVORITE_ADDED_EVENT, attributes: { id: '10407', userId: '3158' } },
    ]);
    expect(glyph()).toBe(after);
  });

  it('removes a favourite and reports the removal', async () => {
    start({ signedIn: true, favourites: ['10404'] });
    mount(<WidgetFavoriteButton productId="10404" />);
    await act(settle);
    expect(glyph()).toBe(FAVORITE_ON_GLYPH);
    kit.on('favorite', body('true'));
    await act(async () => {
      fireEvent.click(heart());
      await settle();
    });
    expect(favouriteRequests()).toEqual([['action=delete', 'product_id=10404']]);
    expect(events).toEqual([
      { name: FAVORITE_REMOVED_EVENT, attributes: { id: '10404', userId: '3158' } },
    ]);
    expect(glyph()).toBe(FAVORITE_OFF_GLYPH);
  });

  it('after a failed request reports no event, keeps the glyph and works again', async () => {
    start({ signedIn: true });
    mount(<WidgetFavoriteButton productId="10407" />);
    await act(settle);
    kit.on('favorite', { status: 500 }, body('true'));
    await act(async () => {
      fireEvent.click(heart());
      await settle();
    });
    expect(events).toEqual([]);
    expect(kit.unhandled).toHaveLength(1);
    expect(glyph()).toBe(FAVORITE_OFF_GLYPH);
    await act(async () => {
      fireEvent.click(heart());
      await settle();
    });
    expect(glyph()).toBe(FAVORITE_ON_GLYPH);
    expect(events).toHaveLength(1);
  });

  it('signed out: sends nothing, leaves the page above the tabs and opens the profile tab', async () => {
    start({ signedIn: false });
    const router = new AppRouter();
    void router.push(new ProductRoute('10404'));
    expect(router.hasPagesAboveMain).toBe(true);
    mount(<WidgetFavoriteButton productId="10404" />, router);
    await act(settle);
    await act(async () => {
      fireEvent.click(heart());
      await settle();
    });
    expect(favouriteRequests()).toEqual([]);
    expect(events).toEqual([]);
    expect(router.hasPagesAboveMain).toBe(false);
    expect(router.tabs.activeIndex).toBe(4);
  });
});

describe('ShowNumberButton', () => {
  const openSheet = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Связаться' }));
      await settle();
    });
    return document.querySelector<HTMLElement>('[data-role="show-number-sheet"]');
  };
  const callButton = (sheet: HTMLElement) =>
    within(sheet).getByRole('button', { name: 'Позвонить' }) as HTMLButtonElement;
  const button = (props: Partial<Parameters<typeof ShowNumberButton>[0]> = {}) => (
    <ShowNumberButton
      phones={['+7 (900) 000-00-11']}
      callTime="с 09:00 до 18:00"
      productId="10404"
      sellerName="Кельвара Авто"
      height={40}
      {...props}
    />
  );

  it('asks for the number on each opening and calls only once it has arrived', async () => {
    start({ signedIn: false });
    const reply = deferred<string>();
    kit.on('get.phone_for_show', () => reply.promise);
    mount(button());
    const sheet = (await openSheet())!;
    expect(events).toEqual([{ name: PHONE_REQUESTED_EVENT, attributes: { id: '10404' } }]);
    expect(kit.queries('get.phone_for_show')).toEqual([['real_phone=+7 (900) 000-00-11']]);
    expect(within(sheet).getByText('Связаться с владельцем')).toBeTruthy();
    expect(within(sheet).getByText('Кельвара Авто')).toBeTruthy();
    expect(within(sheet).getByText('с 09:00 до 18:00')).toBeTruthy();
    expect(sheet.textContent).not.toContain('000-00-11');
    expect(callButton(sheet).disabled).toBe(true);
    await act(async () => {
      reply.resolve(body('{"phone_for_show":"+7 900 000-99-88"}'));
      await settle();
    });
    expect(callButton(sheet).disabled).toBe(false);
    await act(async () => {
      fireEvent.click(callButton(sheet));
      await settle();
    });
    expect(dialled).toEqual(['+79000009988']);
    expect(appOverlays.snapshot()).toEqual([]);

    kit.on('get.phone_for_show', body('{"phone_for_show":"+7 900 000-99-88"}'));
    await openSheet();
    expect(kit.queries('get.phone_for_show')).toHaveLength(2);
  });

  it.each([
    ['no text under phone_for_show', body('{"phone_for_show":null}')],
    ['a number instead of a text', body('{"phone_for_show":79000009988}')],
    ['a failed request', { status: 500 }],
  ])('keeps "Позвонить" disabled on %s', async (_, answer) => {
    start({ signedIn: false });
    kit.on('get.phone_for_show', answer);
    mount(button());
    const sheet = (await openSheet())!;
    await act(settle);
    expect(callButton(sheet).disabled).toBe(true);
  });

  it('drops a reply (here a failure) that arrives after the sheet closed', async () => {
    start({ signedIn: false });
    const reply = deferred<string>();
    kit.on('get.phone_for_show', () => reply.promise);
    mount(button());
    await openSheet();
    await act(async () => {
      for (const entry of appOverlays.snapshot()) appOverlays.remove(entry.id);
      await settle();
    });
    await act(async () => {
      reply.reject(new Error('late failure'));
      await settle();
    });
    expect(kit.unhandled).toEqual([]);
    expect(dialled).toEqual([]);
  });

  it('leaves the seller line out when there is no seller name', async () => {
    start({ signedIn: false });
    kit.on('get.phone_for_show', body('{"phone_for_show":null}'));
    mount(button({ sellerName: null, callTime: '' }));
    const sheet = (await openSheet())!;
    expect(within(sheet).queryByText('Кельвара Авто')).toBeNull();
    expect(within(sheet).getByText('Связаться с владельцем')).toBeTruthy();
  });

  it.each([[null], [[]]])(
    'with phones %j reports the event and shows the snack bar',
    async (phones) => {
      start({ signedIn: false });
      mount(button({ phones }));
      expect(await openSheet()).toBeNull();
      expect(events).toEqual([{ name: PHONE_REQUESTED_EVENT, attributes: { id: '10404' } }]);
      expect(toasts).toEqual([PHONE_NOT_FOUND]);
      expect(kit.sent('get.phone_for_show')).toEqual([]);
    },
  );
});
