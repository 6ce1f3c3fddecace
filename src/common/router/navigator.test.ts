// The stack navigator: root and tab stacks, pop results, the order of tab notifications and
// recorded locations, opening by path, guards, and the browser's own back and forward moves.
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/router/navigator';
import type { AutoRouteGuard } from '@/common/router/route_guard';
import { product, route, table } from '@/common/router/navigator_test_table';

function names(nav: Navigator) {
  const state = nav.getState();
  return {
    root: state.root.map((e) => e.def.name),
    tabs: state.tabs.map((stack) => stack.map((e) => e.def.name)),
    active: state.activeIndex,
    at: state.location.path,
  };
}

function navigator(staffGuard?: AutoRouteGuard) {
  return new Navigator(table(staffGuard), { warn: () => {} });
}

describe('start', () => {
  it('opens the main route with the home tab at its root page', async () => {
    const nav = navigator();
    await nav.start('/');
    expect(names(nav)).toEqual({
      root: ['MainRoute'],
      tabs: [['HomeRoute'], ['CatalogRoute'], ['ProfileRoute']],
      active: 0,
      at: '/home',
    });
    expect(nav.isCurrent('HomeRoute')).toBe(true);
  });

  it.each([
    ['/product/123', { root: ['MainRoute', 'ProductRoute'], active: 0, at: '/product/123' }],
    ['/profile/auth', { root: ['MainRoute'], active: 2, at: '/profile/auth' }],
    ['/catalogue/', { root: ['MainRoute'], active: 1, at: '/catalogue' }],
    ['/nowhere', { root: ['MainRoute'], active: 0, at: '/home' }],
    ['/home/promotion/5', { root: ['MainRoute'], active: 0, at: '/home' }],
  ])('opened at %s', async (path, expected) => {
    const nav = navigator();
    await nav.start(path);
    const { root, active, at } = names(nav);
    expect({ root, active, at }).toEqual(expected);
  });

  it('takes the identifier of a route opened by path from the path, as text', async () => {
    const nav = navigator();
    await nav.start('/product/0123');
    expect(nav.getState().root.at(-1)?.route.args).toEqual({ productId: '0123' });
  });
});

describe('paths', () => {
  it.each([
    ['/product/7', 'ProductRoute', { id: '7' }],
    ['/PRODUCT/7', 'ProductRoute', { id: '7' }],
    ['/product/7//', 'ProductRoute', { id: '7' }],
    ['/product/a%20b', 'ProductRoute', { id: 'a%20b' }],
    ['/product/a%2Fb', 'ProductRoute', { id: 'a/b' }],
    ['/profile/kvproducts', 'KVProductsRoute', {}],
    ['/', 'MainRoute', {}],
  ])('%s opens %s with %j', (path, name, params) => {
    const opened = navigator().routeForPath(path);
    expect([opened.routeName, opened.rawPathParams]).toEqual([name, params]);
  });

  it.each(['/product', '/product/7/photos', '/productx/7', '/home/promotionsx'])(
    '%s opens nothing',
    (path) => {
      expect(() => navigator().routeForPath(path)).toThrow('no route has this path');
    },
  );
});

describe('push and pop', () => {
  it('pushes top-level routes on the root stack and hands the opener the popped value', async () => {
    const nav = navigator();
    await nav.start();
    const result = nav.push(route<boolean>('WebviewRoute'));
    expect(names(nav).root).toEqual(['MainRoute', 'WebviewRoute']);
    expect(nav.getState().change).toBe('push');
    expect(nav.pop(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(names(nav)).toMatchObject({ root: ['MainRoute'], at: '/home' });
    expect(nav.getState().change).toBe('replace');
  });

  it('resolves with nothing when the page goes away without a value', async () => {
    const nav = navigator();
    await nav.start();
    const deeper = nav.push(route('PromotionsRoute'));
    const above = nav.push(product('1'));
    // Navigating to the tab root closes the covering page and pops the tab back.
    await nav.navigatePath('/home');
    await expect(above).resolves.toBeUndefined();
    await expect(deeper).resolves.toBeUndefined();
    expect(names(nav).tabs[0]).toEqual(['HomeRoute']);
  });

  it('never pops the main route or a tab root page', async () => {
    const nav = navigator();
    await nav.start();
    const home = nav.getState().tabs[0]?.[0];
    expect(nav.pop()).toBe(false);
    expect(nav.popEntry(home!.id)).toBe(false);
    expect(nav.popEntry(nav.getState().root[0]!.id)).toBe(false);
    expect(names(nav).at).toBe('/home');
  });

  it('a page pops the stack that holds it, not the one on top', async () => {
    const nav = navigator();
    await nav.start();
    void nav.push(route('PromotionsRoute'));
    const promotions = nav.getState().tabs[0]!.at(-1)!;
    void nav.push(product('7'));
    expect(nav.popEntry(promotions.id, 'x')).toBe(true);
    expect(names(nav)).toMatchObject({ root: ['MainRoute', 'ProductRoute'], at: '/product/7' });
    expect(names(nav).tabs[0]).toEqual(['HomeRoute']);
  });

  it('pushes the same path twice as two pages', async () => {
    const nav = navigator();
    await nav.start();
    void nav.push(product('9'));
    void nav.push(product('9'));
    expect(names(nav).root).toEqual(['MainRoute', 'ProductRoute', 'ProductRoute']);
    nav.pop();
    expect(names(nav)).toMatchObject({ root: ['MainRoute', 'ProductRoute'], at: '/product/9' });
  });

  it('puts a tab route pushed over covering pages on the root stack', async () => {
    const nav = navigator();
    await nav.start();
    void nav.push(product('1'));
    void nav.push(route('PromotionsRoute'));
    expect(names(nav)).toMatchObject({
      root: ['MainRoute', 'ProductRoute', 'PromotionsRoute'],
      at: '/home/promotions',
    });
  });

  it('replace takes the place of the top page and lets the replaced one resolve', async () => {
    const nav = navigator();
    await nav.start('/profile');
    const profileRoot = nav.getState().tabs[2]![0]!;
    void nav.replace(route('AuthRoute'));
    expect(names(nav).tabs[2]).toEqual(['AuthRoute']);
    expect(nav.getState().tabs[2]![0]!.id).not.toBe(profileRoot.id);
    const pushed = nav.push(product('3'));
    void nav.replace(route('WebviewRoute'));
    await expect(pushed).resolves.toBeUndefined();
    expect(names(nav).root).toEqual(['MainRoute', 'WebviewRoute']);
  });

  it("navigating to a tab's root brings its root page back after a replace", async () => {
    const nav = navigator();
    await nav.start('/profile');
    void nav.replace(route('AuthRoute'));
    await nav.navigatePath('/profile');
    expect(names(nav)).toMatchObject({ at: '/profile' });
    expect(names(nav).tabs[2]).toEqual(['ProfileRoute']);
  });

  it('a page replaces itself in its own stack, wherever the user has gone meanwhile', async () => {
    const nav = navigator();
    await nav.start('/profile');
    void nav.replace(route('AuthRoute'));
    const auth = nav.getState().tabs[2]![0]!;
    nav.tabs.setActiveIndex(0);
    void nav.push(route('WebviewRoute'));
    expect(nav.holds(auth.id)).toBe(true);
    void nav.replaceEntry(auth.id, route('ProfileRoute'));
    expect(names(nav)).toMatchObject({
      root: ['MainRoute', 'WebviewRoute'],
      active: 0,
      at: '/webview',
    });
    expect(names(nav).tabs[2]).toEqual(['ProfileRoute']);
    expect(nav.holds(auth.id)).toBe(false);
    // A page that has gone replaces nothing.
    await expect(nav.replaceEntry(auth.id, route('KVProductsRoute'))).resolves.toBeUndefined();
    expect(names(nav).tabs[2]).toEqual(['ProfileRoute']);
  });

  it('a page that replaces itself with the page right below it leaves one of them', async () => {
    const nav = navigator();
    await nav.start('/profile');
    const [profile] = nav.getState().tabs[2]!;
    await nav.navigate(route('AuthRoute'));
    const auth = nav.getState().tabs[2]![1]!;
    nav.tabs.setActiveIndex(1);
    await expect(nav.replaceEntry(auth.id, route('ProfileRoute'))).resolves.toBeUndefined();
    expect(nav.getState().tabs[2]).toEqual([profile]);
    expect(names(nav)).toMatchObject({ active: 1, at: '/catalogue' });
    // Another route in that place is a new page, over the same page below.
    await nav.navigate(route('AuthRoute'));
    const again = nav.getState().tabs[2]![1]!;
    void nav.replaceEntry(again.id, route('KVProductsRoute'));
    expect(names(nav).tabs[2]).toEqual(['ProfileRoute', 'KVProductsRoute']);
  });

  it('rejects a route that is not in the table', async () => {
    const nav = navigator();
    await expect(nav.push(route('NoSuchRoute'))).rejects.toThrow(/not in the route table/);
  });
});

describe('tabs', () => {
  it('notifies tab listeners of a switch before the new location is recorded', async () => {
    const nav = navigator();
    await nav.start();
    const seen: string[] = [];
    nav.tabs.addListener(() => seen.push(`${nav.tabs.activeIndex} ${nav.location.routeName}`));
    nav.tabs.setActiveIndex(1);
    expect(seen).toEqual(['1 HomeRoute']);
    expect(nav.location.routeName).toBe('CatalogRoute');
    nav.tabs.setActiveIndex(1);
    nav.tabs.notifyListeners();
    expect(seen).toEqual(['1 HomeRoute', '1 CatalogRoute']);
  });

  it('keeps each tab stack while another tab is shown', async () => {
    const nav = navigator();
    await nav.start();
    void nav.push(route('PromotionsRoute'));
    nav.tabs.setActiveIndex(2);
    expect(names(nav).at).toBe('/profile');
    nav.tabs.setActiveIndex(0);
    expect(names(nav)).toMatchObject({
      at: '/home/promotions',
      tabs: [['HomeRoute', 'PromotionsRoute'], ['CatalogRoute'], ['ProfileRoute']],
    });
    nav.popUntilRoot(0);
    expect(names(nav).at).toBe('/home');
  });

  it('a pushed tab route makes its tab active; navigating to it again does not stack it twice', async () => {
    const nav = navigator();
    await nav.start();
    const listener = vi.fn();
    nav.tabs.addListener(listener);
    await nav.navigate(route('AuthRoute'));
    expect(names(nav)).toMatchObject({
      active: 2,
      at: '/profile/auth',
      tabs: [['HomeRoute'], ['CatalogRoute'], ['ProfileRoute', 'AuthRoute']],
    });
    expect(listener).toHaveBeenCalledTimes(1);
    nav.tabs.setActiveIndex(0);
    await nav.navigate(route('AuthRoute'));
    expect(names(nav).tabs[2]).toEqual(['ProfileRoute', 'AuthRoute']);
    await nav.navigatePath('/profile');
    expect(names(nav).tabs[2]).toEqual(['ProfileRoute']);
  });
});

describe('guards', () => {
  const guard = (answer: boolean | 'throw') => {
    const onNavigation = vi.fn(async (resolver: { next(v?: boolean): void }) => {
      await Promise.resolve();
      if (answer === 'throw') throw new Error('offline');
      resolver.next(answer);
    });
    return { onNavigation };
  };

  it('asks on every navigation and lets an admitted one go on', async () => {
    const staff = guard(true);
    const nav = navigator(staff);
    await nav.start('/profile');
    expect(await nav.navigatePath('/profile/kvProducts')).toBe(true);
    expect(names(nav).at).toBe('/profile/kvProducts');
    nav.pop();
    void nav.push(route('KVProductsRoute'));
    expect(names(nav).at).toBe('/profile');
    await vi.waitFor(() => expect(names(nav).at).toBe('/profile/kvProducts'));
    expect(staff.onNavigation).toHaveBeenCalledTimes(2);
  });

  it.each([[false], ['throw' as const]])(
    'a refusal (%s) leaves every stack as it was',
    async (answer) => {
      const nav = navigator(guard(answer));
      await nav.start('/profile');
      const before = names(nav);
      expect(await nav.navigatePath('/profile/kvProducts')).toBe(false);
      await expect(nav.push(route('KVProductsRoute'))).resolves.toBeUndefined();
      expect(names(nav)).toEqual(before);
    },
  );

  /** A guard whose answer the test gives, after whatever moves it makes meanwhile. */
  const heldGuard = () => {
    let answer!: (admit: boolean) => void;
    const asked = vi.fn((resolver: { next(v?: boolean): void }) => {
      answer = (admit) => resolver.next(admit);
    });
    return { guard: { onNavigation: asked }, answer: (admit: boolean) => answer(admit), asked };
  };

  it.each([
    ['another tab', (nav: Navigator) => nav.tabs.setActiveIndex(1)],
    ['a page pushed', (nav: Navigator) => void nav.push(product('5'))],
    [
      'a page pushed and closed again',
      (nav: Navigator) => (void nav.push(product('5')), nav.pop()),
    ],
  ])('an admission that comes after the user went to %s changes nothing', async (_, move) => {
    const held = heldGuard();
    const nav = navigator(held.guard);
    await nav.start();
    const opening = nav.navigatePath('/profile/kvProducts');
    move(nav);
    const before = names(nav);
    held.answer(true);
    expect(await opening).toBe(false);
    expect(names(nav)).toEqual(before);
    // A path asked again from where the user is now opens.
    const again = nav.navigatePath('/profile/kvProducts');
    held.answer(true);
    expect(await again).toBe(true);
    expect(names(nav).at).toBe('/profile/kvProducts');
  });

  it.each([
    ['at start', false, (nav: Navigator) => nav.start('/profile/kvProducts')],
    [
      'on a move of the browser',
      true,
      (nav: Navigator) => nav.onBrowserLocation('/profile/kvProducts'),
    ],
  ])(
    'while the guard decides a path opened %s, the page shown is published as the location',
    async (_, started, open) => {
      const held = heldGuard();
      const nav = navigator(held.guard);
      if (started) await nav.start();
      const listener = vi.fn();
      nav.subscribe(listener);
      const opening = open(nav);
      expect(held.asked).toHaveBeenCalledTimes(1);
      // The address bar follows a published location (never the start's own).
      expect(listener).toHaveBeenCalledTimes(1);
      expect(nav.getState()).toMatchObject({ change: 'replace', location: { path: '/home' } });
      held.answer(true);
      await opening;
      expect(nav.getState()).toMatchObject({
        change: 'push',
        location: { path: '/profile/kvProducts' },
      });
    },
  );

  it('a refused path at start leaves the start page', async () => {
    const nav = navigator(guard(false));
    await nav.start('/profile/kvProducts');
    expect(names(nav)).toMatchObject({ root: ['MainRoute'], at: '/home' });
  });
});

describe('browser moves', () => {
  it('pops back to a page of the shown chain, or opens any other path', async () => {
    const nav = navigator();
    await nav.start();
    void nav.push(route('PromotionsRoute'));
    void nav.push(product('5'));
    await nav.onBrowserLocation('/home/promotions');
    expect(names(nav)).toMatchObject({ root: ['MainRoute'], at: '/home/promotions' });
    await nav.onBrowserLocation('/home');
    expect(names(nav).tabs[0]).toEqual(['HomeRoute']);
    await nav.onBrowserLocation('/catalogue');
    expect(names(nav)).toMatchObject({ active: 1, at: '/catalogue' });
  });

  it('a move back that a page takes keeps the page and puts its path back as a new entry', async () => {
    const nav = navigator();
    await nav.start();
    void nav.push(product('5'));
    let stage = 2;
    const remove = nav.interceptBrowserBack(() => {
      if (stage === 0) return false;
      stage--;
      return true;
    });
    await nav.onBrowserLocation('/home');
    expect(stage).toBe(1);
    expect(names(nav)).toMatchObject({ root: ['MainRoute', 'ProductRoute'], at: '/product/5' });
    expect(nav.getState().change).toBe('push');
    // A move forward to another path is not offered to the page.
    await nav.onBrowserLocation('/catalogue');
    expect(stage).toBe(1);
    void nav.push(product('6'));
    stage = 0;
    await nav.onBrowserLocation('/catalogue');
    expect(names(nav).root).toEqual(['MainRoute']);
    remove();
    void nav.push(product('7'));
    stage = 3;
    await nav.onBrowserLocation('/catalogue');
    expect([stage, names(nav).root]).toEqual([3, ['MainRoute']]);
  });

  it('republishes the current location when the browser moved somewhere that cannot open', async () => {
    const nav = navigator();
    await nav.start();
    const listener = vi.fn();
    nav.subscribe(listener);
    await nav.onBrowserLocation('/home/promotion/1');
    expect(listener).toHaveBeenCalled();
    expect(names(nav).at).toBe('/home');
  });
});
