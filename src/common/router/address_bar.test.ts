// @vitest-environment jsdom
// The address bar bound to the navigator, over jsdom's history: one entry per page, the app's and
// the browser's back agreeing, paths opened at start or by a browser move, guards and back rules.
import { afterEach, describe, expect, it } from 'vitest';
import { bindAddressBar } from '@/common/router/address_bar';
import { Navigator } from '@/common/router/navigator';
import { product, route, table } from '@/common/router/navigator_test_table';
import type { AutoRouteGuard, NavigationResolver } from '@/common/router/route_guard';

/** History traversals land two tasks later in jsdom; a few more let the binding follow up. */
async function settle(): Promise<void> {
  // Each timeout is awaited before the next is set, so the loop yields six separate tasks and not
  // one.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A guard that answers only when told to. */
function heldGuard() {
  const waiting: NavigationResolver[] = [];
  const guard: AutoRouteGuard = { onNavigation: (resolver) => void waiting.push(resolver) };
  // Questions are answered oldest first, and answering when none is waiting does nothing.
  return { guard, answer: (admit: boolean) => waiting.shift()?.next(admit) };
}

/**
 * Shared by open, entries and afterEach so that the current binding can be removed from whichever
 * comes first; null means nothing is bound, and a failed test still gets cleaned up.
 */
let unbind: (() => void) | null = null;

afterEach(() => {
  unbind?.();
  unbind = null;
});

/** Opens the app at `path` in a fresh entry on top of what earlier tests left in the history. */
async function open(path: string, guard?: AutoRouteGuard) {
  // Pushing an entry discards whatever lay forward of the current one, so this entry is the last
  // in the history and its index is length - 1. The push comes before binding, so the binding
  // starts on the path under test.
  history.pushState(null, '', path);
  const first = history.length - 1;
  const nav = new Navigator(table(guard), { warn: () => {} });
  unbind = bindAddressBar(nav, window);
  await settle();
  return { nav, first };
}

/**
 * This test's history entries (their paths) and the index of the shown one, read by walking the
 * history with the binding off. Every entry's depth mark names its place.
 */
async function entries(first: number): Promise<{ paths: string[]; at: number }> {
  // Unbinding comes first because the walk below causes popstate events, which a live binding
  // could follow and so change the history being measured.
  unbind?.();
  unbind = null;
  const depth = () => (history.state as { kvDepth?: number } | null)?.kvDepth;
  const at = depth() ?? -1;
  // The depth mark counts from this test's first entry, so going back by that number lands on it:
  // at depth 2, go(-2) reaches depth 0.
  history.go(-at);
  await settle();
  const paths: string[] = [];
  // Entries above the shown page are counted as well. With first 4 and a history length of 6, the
  // walk visits indexes 0 and 1, and the last forward() has nowhere to go.
  for (let index = 0; index < history.length - first; index++) {
    expect(depth()).toBe(index);
    paths.push(location.pathname);
    history.forward();
    await settle();
  }
  return { paths, at };
}

describe('one history entry per page', () => {
  it('a push adds an entry; a pop goes back to the page below instead of a second copy', async () => {
    const { nav, first } = await open('/catalogue');
    void nav.push(product('1'));
    await settle();
    expect(location.pathname).toBe('/product/1');
    nav.pop();
    await settle();
    expect(location.pathname).toBe('/catalogue');
    // The next push takes the place of the page that went.
    void nav.push(product('2'));
    await settle();
    // Two entries and not three: /product/2 took the slot of /product/1, which had stayed above
    // /catalogue after the pop.
    expect(await entries(first)).toEqual({ paths: ['/catalogue', '/product/2'], at: 1 });
  });

  it("the app's back and the browser's back leave the same history and stacks", async () => {
    const results = [];
    for (const back of ['app', 'browser'] as const) {
      const { nav, first } = await open('/home');
      void nav.push(route('PromotionsRoute'));
      void nav.push(product('3'));
      await settle();
      if (back === 'app') nav.pop();
      else history.back();
      // The shown path and the stack sizes are read before entries() runs, because that call
      // unbinds and walks the history. Unbinding also lets the second round of the loop start with
      // a new navigator.
      await settle();
      const shown = nav.location.path;
      const stacks = [nav.getState().root.length, nav.tabDepth(0)];
      results.push({ back, shown, stacks, ...(await entries(first)) });
    }
    const [app, browser] = results;
    expect(app).toEqual({
      back: 'app',
      shown: '/home/promotions',
      stacks: [1, 2],
      paths: ['/home', '/home/promotions', '/product/3'],
      at: 1,
    });
    // The label is overwritten so that the two results can differ only in what the navigator and
    // the history hold.
    expect({ ...browser, back: 'app' }).toEqual(app);
  });

  it('the browser going forward opens the page again without adding an entry', async () => {
    const { nav, first } = await open('/catalogue');
    void nav.push(product('4'));
    await settle();
    nav.pop();
    await settle();
    history.forward();
    await settle();
    expect(nav.location.path).toBe('/product/4');
    expect(nav.getState().root).toHaveLength(2);
    // Still two entries with the upper one shown, so the forward move reused the existing entry.
    expect(await entries(first)).toEqual({ paths: ['/catalogue', '/product/4'], at: 1 });
  });

  it('a move over several pages at once goes back over their entries', async () => {
    const { nav, first } = await open('/home');
    void nav.push(product('5'));
    void nav.push(route('WebviewRoute'));
    await settle();
    // Both pages above the home tab leave in one step, so the history has to move from depth 2 to
    // depth 0 at once.
    await nav.navigatePath('/home');
    await settle();
    expect(nav.getState().root).toHaveLength(1);
    // The two entries left behind remain as forward entries, which is why three paths are listed
    // while the shown index is 0.
    expect(await entries(first)).toEqual({
      paths: ['/home', '/product/5', '/webview'],
      at: 0,
    });
  });

  it('a page pushed while the history is still going back gets its entry once it lands', async () => {
    const { nav, first } = await open('/catalogue');
    void nav.push(product('6'));
    await settle();
    nav.pop();
    // There is deliberately no settle between the pop and these pushes. History traversal is
    // asynchronous, so an entry added now would land above /product/6, the page being left, and
    // that path would stay in the list.
    void nav.push(product('7'));
    void nav.push(route('WebviewRoute'));
    await settle();
    expect(await entries(first)).toEqual({
      paths: ['/catalogue', '/product/7', '/webview'],
      at: 2,
    });
  });

  it('a tab switch rewrites the entry in place', async () => {
    const { nav, first } = await open('/home');
    nav.tabs.setActiveIndex(1);
    await settle();
    // A single entry whose path changed from /home to /catalogue: switching tabs gives the
    // browser's back nothing to return to.
    expect(await entries(first)).toEqual({ paths: ['/catalogue'], at: 0 });
  });

  it('the same path pushed over itself gets its own entry', async () => {
    const { nav, first } = await open('/product/8');
    void nav.push(product('8'));
    await settle();
    // Comparing paths alone would miss this push, since the address does not change; entries
    // follow pages, so two equal paths are expected.
    expect(await entries(first)).toEqual({ paths: ['/product/8', '/product/8'], at: 1 });
  });
});

describe('opening by path', () => {
  // The rows cover the bare root, a trailing slash, different letter case and a path that ends at
  // the home tab. In each the corrected address replaces the opened one, leaving one entry at
  // index 0.
  it.each([
    ['/', ['/home'], '/home'],
    ['/catalogue/', ['/catalogue'], '/catalogue'],
    ['/Product/9', ['/product/9'], '/product/9'],
    ['/home/promotion/1', ['/home'], '/home'],
  ])('opened at %s, the history holds %j', async (path, paths, shown) => {
    const { nav, first } = await open(path);
    expect(nav.location.path).toBe(shown);
    expect(await entries(first)).toEqual({ paths, at: 0 });
  });

  it('a deep page opened by path goes back to the home tab in the same entry', async () => {
    const { nav, first } = await open('/product/10');
    // No app entry lies below this one, so going back in the history would leave the app; the pop
    // is expected to rewrite the current entry to /home.
    nav.pop();
    await settle();
    expect(await entries(first)).toEqual({ paths: ['/home'], at: 0 });
  });

  it.each([
    [true, ['/home', '/profile/kvProducts'], 1],
    [false, ['/home'], 0],
  ])(
    'a guarded path at start shows the home tab while asked; admitted %s',
    async (admit, paths, at) => {
      const staff = heldGuard();
      const { nav, first } = await open('/profile/kvProducts', staff.guard);
      // open() has already settled, and the guard has still not answered, so this is the address
      // the user sees while waiting.
      expect(location.pathname).toBe('/home');
      staff.answer(admit);
      await settle();
      expect(nav.isCurrent('KVProductsRoute')).toBe(admit);
      // Admission adds the guarded page above /home, giving two entries at index 1; refusal leaves
      // the single /home entry at index 0.
      expect(await entries(first)).toEqual({ paths, at });
    },
  );

  it('a browser move to a guarded path leaves no entry of it while asked', async () => {
    const staff = heldGuard();
    const { nav, first } = await open('/catalogue', staff.guard);
    // What a link or another script does: a new entry, then a popstate.
    history.pushState(null, '', '/profile/kvProducts');
    // pushState raises no popstate by itself, so the event is dispatched by hand, with the same
    // null state as the entry, which therefore carries no depth mark.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    // The guarded path must be out of the address bar before the answer comes, not just after a
    // refusal.
    expect(location.pathname).toBe('/catalogue');
    staff.answer(true);
    await settle();
    expect(nav.isCurrent('KVProductsRoute')).toBe(true);
    expect(await entries(first)).toEqual({ paths: ['/catalogue', '/profile/kvProducts'], at: 1 });
  });
});

describe("the browser's back rules", () => {
  it('a rule that takes the move puts the page back as the entry above', async () => {
    const { nav, first } = await open('/home');
    void nav.push(route('WebviewRoute'));
    await settle();
    let keep = 1;
    // The rule takes one move: the first call compares 1 > 0 and keeps the page, the second
    // compares 0 > 0 and lets the browser go back.
    nav.interceptBrowserBack(() => keep-- > 0);
    history.back();
    await settle();
    expect(nav.location.path).toBe('/webview');
    // Checked apart from the navigator's location because the browser has already moved to /home
    // by the time the rule runs, so the address has to be brought back.
    expect(location.pathname).toBe('/webview');
    history.back();
    await settle();
    expect(nav.location.path).toBe('/home');
    // Still one /webview entry, now forward of the shown page, so putting the page back left no
    // duplicate.
    expect(await entries(first)).toEqual({ paths: ['/home', '/webview'], at: 0 });
  });
});
