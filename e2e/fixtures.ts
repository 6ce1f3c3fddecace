// The Playwright fixtures every spec imports instead of @playwright/test: a fake backend per worker
// (serving the built dist/), reset before each test, a page whose baseURL is its origin, Ionic
// animations off, and with `test.use({ signedIn: 'user' })` (or 'staff') a demo account signed in
// before the page loads. A test fails when the page asked another host (such requests are aborted) or
// called a server method the fake has no handler or scenario for.
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AnalyticsEvent } from '../tools/fake-backend/analytics_log';
import { demoStaffToken, demoUserToken } from '../tools/fake-backend/demo/accounts';
import { startFakeBackend, type FakeBackend } from '../tools/fake-backend/fake_backend';
import type { JournalEntry } from '../tools/fake-backend/journal';
import type { Scenario } from '../tools/fake-backend/scenarios';

export type { AnalyticsEvent, JournalEntry, Scenario };

/** What a spec uses of the fake backend. */
export interface Backend {
  /** "http://127.0.0.1:<port>", also the page's baseURL. */
  readonly origin: string;
  /** "https://localhost:<port>", the site (photos). */
  readonly httpsOrigin: string;
  /** Every API request of this test, in arrival order. */
  journal(): JournalEntry[];
  /** The API requests of one server method, e.g. calls('get.product.filter'). */
  calls(method: string): JournalEntry[];
  scenario(scenario: Scenario): void;
  analytics(): AnalyticsEvent[];
  /** The server itself (data store, ports, .env text). */
  readonly server: FakeBackend;
}

/** Where the app keeps its secure values in a browser (the token and the user record). */
export const SECURE_STORAGE_PREFIX = 'kelvara_mobile.secure.';

/** Which demo account a test starts signed in with: the private seller, the staff member, none. */
export type SignedIn = 'user' | 'staff' | false;

const signInTokens: Record<Exclude<SignedIn, false>, string> = {
  user: demoUserToken,
  staff: demoStaffToken,
};

/** The stored token and user record of a demo account, as a sign-in leaves them. */
export function demoSignIn(
  server: FakeBackend,
  who: Exclude<SignedIn, false>,
): { id: string; token: string; user: string } {
  const token = signInTokens[who];
  const account = server.store.accountByToken(token);
  const user = account && server.store.user(account.id);
  if (account === undefined || user === undefined)
    throw new Error(`the fake backend's data has no ${who} account for ${token}`);
  return { id: account.id, token, user };
}

const distIndex = fileURLToPath(new URL('../dist/index.html', import.meta.url));
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isOutside(url: URL): boolean {
  return (
    (url.protocol === 'http:' ||
      url.protocol === 'https:' ||
      url.protocol === 'ws:' ||
      url.protocol === 'wss:') &&
    !loopbackHosts.has(url.hostname)
  );
}

export const test = base.extend<
  { backend: Backend; blockedRequests: string[]; signedIn: SignedIn },
  { fakeBackend: FakeBackend }
>({
  fakeBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(distIndex))
        throw new Error(
          'dist/index.html is missing: build the app (npx vite build) before the browser tests',
        );
      const server = await startFakeBackend({ dataSet: 'demo' });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  backend: async ({ fakeBackend }, provide) => {
    fakeBackend.reset();
    await provide({
      origin: fakeBackend.origin,
      httpsOrigin: fakeBackend.httpsOrigin,
      journal: () => fakeBackend.journal(),
      calls: (method) => fakeBackend.calls(method),
      scenario: (scenario) => fakeBackend.scenario(scenario),
      analytics: () => fakeBackend.analytics(),
      server: fakeBackend,
    });
  },

  baseURL: async ({ backend }, provide) => {
    await provide(backend.origin);
  },

  signedIn: [false, { option: true }],

  // eslint-disable-next-line no-empty-pattern
  blockedRequests: async ({}, provide) => {
    await provide([]);
  },

  context: async ({ context, blockedRequests, signedIn, backend }, provide) => {
    // The app reads this to switch Ionic's animations off (setupIonicReact in src/app.tsx).
    await context.addInitScript(() => {
      (window as unknown as { __E2E__: boolean }).__E2E__ = true;
    });
    // The build drops Ionic components nothing imports; an ion-* tag rendered without its
    // definition would stay an empty box, so every tag the page ever shows is collected here and
    // checked after the test.
    await context.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { __ionTags__: Set<string> }).__ionTags__ = seen;
      const collect = (node: Node) => {
        if (!(node instanceof Element)) return;
        if (node.localName.startsWith('ion-')) seen.add(node.localName);
        for (const child of node.querySelectorAll('*')) {
          if (child.localName.startsWith('ion-')) seen.add(child.localName);
        }
      };
      new MutationObserver((records) => {
        for (const record of records) record.addedNodes.forEach(collect);
      }).observe(document, { childList: true, subtree: true });
    });
    if (signedIn !== false) {
      const { token, user } = demoSignIn(backend.server, signedIn);
      // Once per test, before the first load: a reload after the app signed out stays signed out.
      await context.addInitScript(
        ({ prefix, token, user }) => {
          if (sessionStorage.getItem('__e2e_signed_in') !== null) return;
          sessionStorage.setItem('__e2e_signed_in', '1');
          localStorage.setItem(`${prefix}token`, token);
          localStorage.setItem(`${prefix}user`, user);
        },
        { prefix: SECURE_STORAGE_PREFIX, token, user },
      );
    }
    await context.route(isOutside, async (route) => {
      const request: Request = route.request();
      blockedRequests.push(`${request.method()} ${request.url()}`);
      await route.abort('blockedbyclient');
    });
    await provide(context);
  },

  page: async ({ page, blockedRequests, fakeBackend }, provide) => {
    await provide(page);
    expect(await undefinedIonicTags(page), 'ion-* tags rendered without a definition').toEqual([]);
    expect(
      blockedRequests,
      'requests to hosts other than the fake backend (all must be mocked)',
    ).toEqual([]);
    expect(
      fakeBackend.unknownMethodCalls().map((c) => c.method),
      'server methods the fake backend has no handler for (add one, or a scenario with a body)',
    ).toEqual([]);
  },
});

export { expect };

/** The ion-* tags the page has shown that have no custom element definition (by now). */
async function undefinedIonicTags(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  try {
    return await page.evaluate(() => {
      const seen = (window as unknown as { __ionTags__?: Set<string> }).__ionTags__;
      return [...(seen ?? [])].filter((tag) => customElements.get(tag) === undefined).sort();
    });
  } catch {
    // The page was navigated away or closed by the test itself; nothing to read.
    return [];
  }
}

/**
 * Holds the page's requests of one server method until the returned function is called: the
 * waiting screen stays put for a picture or a step, however slow the machine. Call it before the
 * test ends.
 */
export async function holdRequests(page: Page, method: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === `/api/${method}`,
    async (route) => {
      await held;
      await route.continue().catch(() => {});
    },
  );
  return release;
}

/**
 * Counts the server-method requests the page itself sends, from now on. Chromium sends a GET
 * again on its own when the connection drops, so after a `drop` scenario the fake's journal holds
 * more than the app asked for; this counts each of the app's requests once.
 */
export function countPageRequests(page: Page): (method: string) => number {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return (method) => paths.filter((path) => path === `/api/${method}`).length;
}

export const BARRIER_METHOD = '__barrier';
let barriers = 0;

/**
 * A barrier for "nothing more was sent": once the page has handled what it was given (two frames
 * and a task), it sends a marker request, and this returns when the fake has journaled it. A
 * request the app sent in answer to the steps before is in the journal ahead of the marker, so
 * check `backend.calls(...)` after it instead of sleeping. The marker shows in `journal()` as
 * the method "__barrier".
 */
export async function barrier(page: Page, backend: Backend): Promise<void> {
  const id = String(++barriers);
  backend.scenario({ method: BARRIER_METHOD, body: '{"result":true}', times: 1 });
  await page.evaluate(
    async ({ method, id }) => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fetch(`/api/${method}?id=${id}`);
    },
    { method: BARRIER_METHOD, id },
  );
  expect(
    backend.calls(BARRIER_METHOD).some((c) => c.query.some(([n, v]) => n === 'id' && v === id)),
    'the barrier request reached the fake backend',
  ).toBe(true);
}

/**
 * The Android back key. Ionic starts listening for it from an idle callback after a dynamic
 * import, so a press right after load can fall on nobody: dispatch until Ionic answers with its
 * `ionBackButton` event (a press nobody hears changes nothing, so repeating it is safe).
 */
export async function pressBack(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          let heard = false;
          const hear = () => (heard = true);
          document.addEventListener('ionBackButton', hear);
          document.dispatchEvent(new Event('backbutton'));
          document.removeEventListener('ionBackButton', hear);
          return heard;
        }),
      { message: 'the back key is heard' },
    )
    .toBe(true);
}
