// The app shell in Chromium against the fake backend: the main screen and its five tabs, the tap
// rules, the back key with the exit sheet, the current user (a 401 signs out), start-up without
// an environment file, routes opened by path and the staff-role guard.
import type { Page, Route } from '@playwright/test';
import {
  barrier,
  demoSignIn,
  expect,
  holdRequests,
  pressBack,
  SECURE_STORAGE_PREFIX,
  test,
} from './fixtures';

interface AnalyticsRecord {
  kind: string;
  name?: string;
  message?: string;
  attributes?: unknown;
}

/** What the app posts to the analytics sink, read on the way (whatever the sink makes of it). */
async function captureAnalytics(page: Page): Promise<AnalyticsRecord[]> {
  const records: AnalyticsRecord[] = [];
  await page.route('**/__fake/analytics', async (route) => {
    const body = route.request().postData();
    if (body) records.push(JSON.parse(body) as AnalyticsRecord);
    await route.fulfill({ status: 204, body: '' });
  });
  return records;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The page host of a route while it is shown. */
const shown = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not(.kv-page-host-hidden)`);
const title = (page: Page, text: string) =>
  page.locator('ion-title').filter({ hasText: text }).filter({ visible: true });
/** A tab root's own heading ("Последние поступления" of the home tab, "Избранное"). */
const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });

/** A move of the browser itself to `path` (as its forward button would make), inside the app. */
async function browserMove(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const splash = (page: Page) => page.locator('#kv-splash');
const CA_PATH = '/assets/ca/lets-encrypt-r3.pem';

async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(tab(page, 'Главная')).toBeVisible();
}

test.describe('main screen', () => {
  test('opens on the home tab with the five tabs in order', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page).toHaveTitle('VO Dori');
    await expect(page.getByRole('tab')).toHaveText([
      'Главная',
      'Каталог',
      'Разместить',
      'Избранное',
      'Профиль',
    ]);
    await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
    await expect(heading(page, 'Последние поступления')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    await expect(page.getByRole('tablist', { name: 'Разделы' })).toHaveScreenshot('tab-bar.png');
  });

  test('the active tab alone is red with a 12 px label, and the look follows a switch', async ({
    page,
  }) => {
    await openApp(page);
    const looks = () =>
      page
        .getByRole('tablist', { name: 'Разделы' })
        .getByRole('tab')
        .evaluateAll((tabs) =>
          tabs.map((t) => {
            const [icon, label] = [...t.children].map((c) => getComputedStyle(c));
            return [getComputedStyle(t).color, icon?.color, label?.fontSize].join(' ');
          }),
        );
    const active = 'rgb(226, 55, 55) rgb(226, 55, 55) 12px';
    const idle = 'rgb(0, 0, 0) rgb(0, 0, 0) 11px';
    expect(await looks()).toEqual([active, idle, idle, idle, idle]);
    await tab(page, 'Каталог').click();
    await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(looks).toEqual([idle, active, idle, idle, idle]);
  });

  test('signed out, "Профиль" opens the sign-in screen in the profile tab', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Профиль').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await expect(shown(page, 'AuthRoute').getByText('Войдите или зарегистрируйтесь')).toBeVisible();
    await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');
    // Back closes the sign-in screen onto the profile root.
    await pressBack(page);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('button', { name: 'Авторизация' })).toBeVisible();
  });

  for (const name of ['Разместить', 'Избранное']) {
    test(`signed out, "${name}" switches to the profile tab`, async ({ page }) => {
      await openApp(page);
      await tab(page, name).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByRole('button', { name: 'Авторизация' })).toBeVisible();
      await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('heading', { name: 'Новое объявление' })).toHaveCount(0);
    });
  }

  test('the sign-in offer of the profile tab replaces it by the sign-in screen', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'Избранное').click();
    await page.getByRole('button', { name: 'Авторизация' }).click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await expect(shown(page, 'AuthRoute').getByText('Войдите или зарегистрируйтесь')).toBeVisible();
  });

  test.describe('signed in', () => {
    test.use({ signedIn: 'user' });

    test('"Разместить" opens the wizard over the tab bar', async ({ page }) => {
      await openApp(page, '/catalogue');
      await tab(page, 'Разместить').click();
      await expect(page).toHaveURL(/\/add_ads$/);
      await expect(page.getByRole('heading', { name: 'Новое объявление' })).toBeVisible();
      await expect(page.getByRole('tablist')).toBeHidden();
      // Closed without a result: no notice, the tab as it was; tab 2 never became active.
      await pressBack(page);
      await expect(page).toHaveURL(/\/catalogue$/);
      await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('Отправлено на модерацию')).toHaveCount(0);
    });

    test('"Избранное" switches to the favourites tab', async ({ page }) => {
      await openApp(page);
      await tab(page, 'Избранное').click();
      await expect(page).toHaveURL(/\/favorite$/);
      await expect(heading(page, 'Избранное')).toBeVisible();
    });
  });

  test('re-selecting a tab pops its stack, then scrolls its root page to the top', async ({
    page,
  }) => {
    await openApp(page, '/home/promotions');
    await expect(shown(page, 'PromotionsRoute')).toBeVisible();
    // Another tab keeps the home stack.
    await tab(page, 'Каталог').click();
    await expect(page).toHaveURL(/\/catalogue$/);
    await tab(page, 'Главная').click();
    await expect(page).toHaveURL(/\/home\/promotions$/);
    await tab(page, 'Главная').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(heading(page, 'Последние поступления')).toBeVisible();

    const content = shown(page, 'HomeRoute').locator('ion-content');
    const scrollTop = () =>
      content.evaluate(
        async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop,
      );
    await content.evaluate(async (el: HTMLIonContentElement) => {
      const filler = document.createElement('div');
      filler.style.height = '3000px';
      el.appendChild(filler);
      await el.scrollToPoint(0, 900, 0);
    });
    await expect.poll(scrollTop).toBe(900);
    // A switch to the tab does not scroll it...
    await tab(page, 'Каталог').click();
    await tab(page, 'Главная').click();
    await expect(heading(page, 'Последние поступления')).toBeVisible();
    expect(await scrollTop()).toBe(900);
    // ...re-selecting it at its root does.
    await tab(page, 'Главная').click();
    await expect.poll(scrollTop).toBe(0);
  });

  test('back: pages first, then home, then the exit sheet', async ({ page }) => {
    const analytics = await captureAnalytics(page);
    await openApp(page, '/home/promotions');
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);

    await tab(page, 'Каталог').click();
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');

    await pressBack(page);
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Выход из приложения', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Вы действительно хотите выйти из приложения?')).toBeVisible();
    // Named by its heading for assistive technology.
    await expect(page.getByRole('dialog', { name: 'Выход из приложения' })).toBeVisible();
    await expect(sheet.locator('[data-role="ad-sheet-frame"]')).toHaveScreenshot('exit-sheet.png');

    // "Отменить" only closes the sheet; so does the back key.
    await sheet.getByRole('button', { name: 'Отменить' }).click();
    await expect(sheet).toHaveCount(0);
    await pressBack(page);
    await expect(sheet.getByRole('button', { name: 'Выйти' })).toBeVisible();
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    expect(analytics.filter((r) => r.kind === 'event')).toEqual([]);

    await pressBack(page);
    const exited = page.evaluate(
      () =>
        new Promise<boolean>((done) => window.addEventListener('vodori:exit', () => done(true))),
    );
    await sheet.getByRole('button', { name: 'Выйти' }).click();
    expect(await exited).toBe(true);
    await expect
      .poll(() => analytics.filter((r) => r.kind === 'event'))
      .toEqual([{ kind: 'event', name: 'Выход из приложения через диалог', attributes: null }]);
  });
});

test.describe('current user', () => {
  test.use({ signedIn: 'user' });

  test('a 401 reply signs the user out', async ({ page, backend }) => {
    backend.scenario({ method: 'get.user', status: 401 });
    await openApp(page);
    await expect
      .poll(() =>
        page.evaluate((prefix) => localStorage.getItem(`${prefix}user`), SECURE_STORAGE_PREFIX),
      )
      .toBeNull();
    expect(
      await page.evaluate(
        (prefix) => localStorage.getItem(`${prefix}token`),
        SECURE_STORAGE_PREFIX,
      ),
    ).toBeNull();
    expect(backend.calls('get.user')[0]?.query).toContainEqual([
      'token_',
      demoSignIn(backend.server, 'user').token,
    ]);
    // The tab rules see nobody signed in from now on.
    await tab(page, 'Избранное').click();
    await expect(page).toHaveURL(/\/profile$/);
    await tab(page, 'Профиль').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
  });

  test('a 401 on the first favourites list signs out although the refresh of the user succeeds', async ({
    page,
    backend,
  }) => {
    // Both answers usually land before the main screen's first frame, which is when it starts
    // to mirror the current user; then the sign-out had to survive the refresh published after it.
    backend.scenario({ method: 'favorite', status: 401, times: 1 });
    const refreshed = page.waitForResponse((response) => response.url().includes('/api/get.user'));
    await openApp(page);
    const storedToken = () =>
      page.evaluate((prefix) => localStorage.getItem(`${prefix}token`), SECURE_STORAGE_PREFIX);
    await expect.poll(storedToken).toBeNull();
    // The refresh's answer puts nothing back.
    await refreshed;
    await barrier(page, backend);
    expect(await storedToken()).toBeNull();
    expect(
      await page.evaluate((prefix) => localStorage.getItem(`${prefix}user`), SECURE_STORAGE_PREFIX),
    ).toBeNull();
    // The 401, then the signed-out list.
    expect(
      backend.calls('favorite').map((c) => c.query.some(([name]) => name === 'token_')),
    ).toEqual([true, false]);
    expect(backend.calls('get.user')).toHaveLength(1);
    await tab(page, 'Профиль').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
  });

  test('a stored user stays signed in', async ({ page, backend }) => {
    await openApp(page);
    await expect.poll(() => backend.calls('get.user').length).toBe(1);
    await tab(page, 'Профиль').click();
    await expect(page).toHaveURL(/\/profile$/);
    expect(
      await page.evaluate((prefix) => localStorage.getItem(`${prefix}user`), SECURE_STORAGE_PREFIX),
    ).not.toBeNull();
  });
});

test.describe('start-up', () => {
  const broken = [
    ['missing', { method: '.env', status: 404 }],
    ['empty', { method: '.env', body: '' }],
    [
      "a dev server's HTML fallback",
      {
        method: '.env',
        body: '<!doctype html><html><body><div id="root"></div></body></html>',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      },
    ],
  ] as const;

  for (const [name, scenario] of broken) {
    test(`with the environment file ${name}, no screen shows and one error is reported`, async ({
      page,
      backend,
    }) => {
      const analytics = await captureAnalytics(page);
      backend.scenario(scenario);
      await page.goto('/');
      await expect.poll(() => analytics.filter((r) => r.kind === 'error').length).toBe(1);
      await page.waitForTimeout(200);
      expect(analytics.filter((r) => r.kind === 'error')).toHaveLength(1);
      expect(analytics.find((r) => r.kind === 'error')?.message).toMatch(/\.env|environment file/);
      expect(analytics.filter((r) => r.kind === 'activate')).toEqual([]);
      expect(await page.locator('#root').innerHTML()).toBe('');
      await expect(splash(page)).toHaveCount(0);
      expect(backend.journal()).toEqual([]);
    });
  }

  test('asks the CA certificate and the environment file beside the script, once each', async ({
    page,
    backend,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openApp(page);
    await barrier(page, backend);
    expect(asked.filter((path) => path === '/.env')).toHaveLength(1);
    expect(asked.filter((path) => path.endsWith('.pem'))).toEqual([CA_PATH]);
    // Asked before the start script has arrived, not once it has run.
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = entries.find((e) => e.initiatorType === 'script' && /\.js$/.test(e.name));
      const started = (suffix: string) => entries.find((e) => e.name.endsWith(suffix))?.startTime;
      return { scriptEnd: script?.responseEnd, env: started('/.env'), ca: started('.pem') };
    });
    expect(timing.env).toBeLessThan(timing.scriptEnd ?? 0);
    expect(timing.ca).toBeLessThan(timing.scriptEnd ?? 0);
  });

  // Faces the page asks beside its script, and what the first frame then loaded: the faces in use
  // and the font files asked only when the layout found their text.
  const fontsOfFirstFrame = (page: Page) =>
    page.evaluate(async () => {
      await document.fonts.ready;
      const entries = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2?$/.test(entry.name)) as PerformanceResourceTiming[];
      return {
        preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')]
          .map((link) => link.href)
          .sort(),
        askedByPreload: entries
          .filter((entry) => entry.initiatorType === 'link')
          .map((entry) => entry.name)
          .sort(),
        askedByLayout: entries.filter((entry) => entry.initiatorType !== 'link').length,
        facesInUse: [...document.fonts].filter((face) => face.status === 'loaded').length,
      };
    });

  test('asks the fonts of the first catalogue frame beside the script, all of them and only those', async ({
    page,
  }) => {
    await openApp(page, '/catalogue');
    await expect(page.locator('[data-role="product-card"]').first()).toBeVisible();
    const fonts = await fontsOfFirstFrame(page);
    expect(fonts.preloaded).toHaveLength(6);
    expect(fonts.askedByPreload).toEqual(fonts.preloaded);
    expect(fonts.askedByLayout).toBe(0);
    // Each preloaded file is one face the frame draws.
    expect(fonts.facesInUse).toBe(fonts.preloaded.length);
  });

  test('the home tab draws every preloaded font too', async ({ page }) => {
    await openApp(page);
    await expect(tab(page, 'Главная')).toBeVisible();
    // Its frames use two more faces, found by their layout; every preloaded one is among its faces.
    await expect
      .poll(async () => {
        const fonts = await fontsOfFirstFrame(page);
        return fonts.facesInUse - fonts.askedByLayout - fonts.preloaded.length;
      })
      .toBe(0);
  });

  for (const path of ['/', '/kit.html']) {
    test(`${path} carries the theme's stylesheet after its own stylesheets`, async ({ page }) => {
      const html = await (await page.request.get(path)).text();
      const theme = html.indexOf('<style id="kv-app-theme">');
      const links = [...html.matchAll(/<link rel="stylesheet"/g)].map((match) => match.index);
      expect(links.length).toBeGreaterThan(0);
      expect(theme).toBeGreaterThan(Math.max(...links));
      await page.goto(path);
      // Its variables win over Ionic's defaults.
      const root = await page.evaluate(() => {
        const style = getComputedStyle(document.documentElement);
        return [
          style.getPropertyValue('--kv-color-brand-red').trim(),
          style.getPropertyValue('--ion-font-family').trim(),
        ];
      });
      expect(root).toEqual(['#e23737', "'Roboto', 'Helvetica Neue', Arial, sans-serif"]);
    });
  }

  test('shows a plain splash until the first frame of the app', async ({ page, backend }) => {
    backend.scenario({ method: '.env', delayMs: 1500 });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(splash(page)).toBeVisible();
    await expect(page.locator('#root')).toBeEmpty();
    await expect(tab(page, 'Главная')).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
  });

  test('activates analytics and points the client at the environment', async ({
    page,
    backend,
  }) => {
    const analytics = await captureAnalytics(page);
    await openApp(page);
    await expect
      .poll(() => analytics.filter((r) => r.kind === 'activate'))
      .toEqual([{ kind: 'activate', apiKey: 'fake-key', appBuildNumber: 1, appVersion: '1.0.0' }]);
    await expect.poll(() => backend.calls('get.product.filter').length).toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mode_override'))).toBe(
      'prod',
    );
  });

  test('the start path loads no navigation component, nor an element the first frame does not draw', async ({
    page,
  }) => {
    await openApp(page, '/catalogue');
    await expect(page.locator('[data-role="product-card"]').first()).toBeVisible();
    const modulesOf = async (scripts: string[]) => {
      const modules: string[] = [];
      for (const script of scripts) {
        // The bundler's own runtime has no map and holds no module.
        const mapName = /sourceMappingURL=(\S+)\s*$/.exec(
          await (await page.request.get(script)).text(),
        );
        if (!mapName?.[1]) continue;
        const map = await page.request.get(new URL(mapName[1], script).href);
        const { sources } = (await map.json()) as { sources: string[] };
        modules.push(...sources.map((source) => source.replace(/^.*node_modules\//, '')));
      }
      return modules;
    };
    const loaded = await modulesOf(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => new URL(name).pathname.endsWith('.js')),
      ),
    );
    // Read by their module names: the components the app wraps are there...
    expect(loaded).toContain('@ionic/core/components/ion-content.js');
    // ...Ionic's outlets, tabs, nav and back button, and a router library, are not.
    const unwanted =
      /^@ionic\/core\/components\/ion-(router-outlet|tabs?|tab-bar|tab-button|nav|back-button)\.js$|react-router/;
    expect(loaded.filter((name) => unwanted.test(name))).toEqual([]);

    // The scripts the page names (the start chunk) hold none of the elements the first frame does
    // not draw: the refresher comes once the catalogue has painted, the others with their screens.
    const html = await (await page.request.get(page.url())).text();
    const start = await modulesOf(
      [
        ...html.matchAll(
          /<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g,
        ),
      ].map((match) => new URL(match[1] as string, page.url()).href),
    );
    expect(start).toContain('@ionic/core/components/ion-content.js');
    const later =
      /^@ionic\/core\/components\/ion-(refresher|refresher-content|spinner|footer|buttons|modal|toast)\.js$|^ionicons\/components\//;
    expect(start.filter((name) => later.test(name))).toEqual([]);
    await expect(page.locator('[data-role="catalog-screen"] ion-refresher')).toHaveCount(1);
  });
});

test.describe('pull to refresh off the start path', () => {
  test('a refresher whose code cannot be fetched leaves the lists as they are', async ({
    page,
    backend,
  }) => {
    const refresherCode = /\/assets\/ion_refresher-[^/]*\.js$/;
    const held: Route[] = [];
    await page.route(refresherCode, (route) => {
      held.push(route);
    });
    const fetched: string[] = [];
    page.on('requestfinished', (request) => {
      if (refresherCode.test(request.url())) fetched.push(request.url());
    });
    await openApp(page, '/catalogue');
    await expect(page.locator('[data-role="product-card"]').first()).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    // Start-up's idle preload asks too, and shares the fetch the catalogue began.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 3000 })));
    await Promise.all(held.map((route) => route.abort('connectionfailed')));
    await barrier(page, backend);
    expect(held).toHaveLength(1);
    await expect(page.locator('ion-refresher')).toHaveCount(0);
    await expect(page.locator('[data-role="product-card"]').first()).toBeVisible();

    // Chromium keeps a failed module fetch for the page's life, so the next list goes without too.
    await tab(page, 'Главная').click();
    await expect(shown(page, 'HomeRoute').locator('[data-role="home-screen"]')).toBeVisible();
    await barrier(page, backend);
    await expect(page.locator('ion-refresher')).toHaveCount(0);
    expect(fetched).toEqual([]);
  });
});

test.describe('routes by path', () => {
  test('a top-level page covers the tab bar and takes its id from the path', async ({ page }) => {
    await page.goto('/product/10404');
    await expect(shown(page, 'ProductRoute').locator('[data-role="product-name"]')).toHaveText(
      'Kia Rio, 2020',
    );
    await expect(page.getByRole('tablist', { name: 'Разделы' })).toBeHidden();
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('tablist', { name: 'Разделы' })).toBeVisible();
  });

  test('"/webview" by path shows an empty web view', async ({ page }) => {
    await page.goto('/webview');
    const frame = page.locator('iframe[data-role="webview-frame"]');
    await expect(frame).toBeVisible();
    expect(await frame.getAttribute('src')).toBeNull();
  });

  test('a route that needs its arguments does not open by path', async ({ page }) => {
    await page.goto('/home/products_selection');
    await expect(page).toHaveURL(/\/home$/);
    await expect(heading(page, 'Последние поступления')).toBeVisible();
  });

  test("the browser's own moves walk the stacks", async ({ page }) => {
    await openApp(page, '/home/promotions');
    await browserMove(page, '/product/10401');
    await expect(shown(page, 'ProductRoute').locator('[data-role="product-name"]')).toHaveText(
      'LADA Vesta, 2021',
    );
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/promotions$/);
    await expect(shown(page, 'PromotionsRoute')).toBeVisible();
    await expect(page.locator('[data-route="ProductRoute"]')).toHaveCount(0);
  });
});

test.describe('staff paths', () => {
  test.describe('as staff', () => {
    test.use({ signedIn: 'staff' });

    test('open for the staff role', async ({ page, backend }) => {
      await page.goto('/profile/kvProducts');
      await expect(title(page, 'Машины сервиса')).toBeVisible();
      await expect(page).toHaveURL(/\/profile\/kvProducts$/);
      // The guard's question, and the profile root's own under the page.
      await expect.poll(() => backend.calls('get.user_type').length).toBe(2);
    });

    test('a role answer that comes after the user went elsewhere changes nothing', async ({
      page,
      backend,
    }) => {
      const release = await holdRequests(page, 'get.user_type');
      await page.goto('/profile/kvProducts');
      // While the role is checked the address bar shows the page that is shown.
      await expect(heading(page, 'Последние поступления')).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      await tab(page, 'Каталог').click();
      const card = page.locator('[data-role="catalog-item"] [data-role="product-name"]').first();
      const name = await card.textContent();
      await card.click();
      await expect(page).toHaveURL(/\/product\/\d+$/);
      const carPath = new URL(page.url()).pathname;
      const answered = page.waitForResponse((r) => r.url().includes('/api/get.user_type'));
      release();
      await answered;
      await barrier(page, backend);
      expect(backend.calls('get.user_type')).toHaveLength(1);
      expect(backend.calls('get.ads_kelvo')).toHaveLength(0);
      expect(new URL(page.url()).pathname).toBe(carPath);
      await expect(shown(page, 'ProductRoute').locator('[data-role="product-name"]')).toHaveText(
        name ?? '',
      );
      await expect(page.locator('[data-route="KVProductsRoute"]')).toHaveCount(0);
      // Back leaves the car for the catalogue, where the user came from.
      await pressBack(page);
      await expect(page).toHaveURL(/\/catalogue$/);
    });

    test('refused when the role cannot be asked', async ({ page, backend }) => {
      backend.scenario({ method: 'get.user_type', status: 500 });
      await page.goto('/profile/kvProducts');
      await expect.poll(() => backend.calls('get.user_type').length).toBe(1);
      await expect(page).toHaveURL(/\/home$/);
      await expect(title(page, 'Машины сервиса')).toHaveCount(0);
    });
  });

  test.describe('as another role', () => {
    test.use({ signedIn: 'user' });

    test('refused for another role, and asked on every navigation', async ({ page, backend }) => {
      await page.goto('/profile/allProducts');
      await expect.poll(() => backend.calls('get.user_type').length).toBe(1);
      await expect(page).toHaveURL(/\/home$/);
      await expect(title(page, 'Все машины')).toHaveCount(0);

      await tab(page, 'Профиль').click();
      await expect(page).toHaveURL(/\/profile$/);
      // The profile root asks for the role of each user it shows.
      await expect.poll(() => backend.calls('get.user_type').length).toBe(2);
      await browserMove(page, '/profile/newProducts');
      await expect.poll(() => backend.calls('get.user_type').length).toBe(3);
      await expect(page).toHaveURL(/\/profile$/);
      await expect(title(page, 'Новые машины')).toHaveCount(0);
      await expect(title(page, 'Карточка продавца')).toBeVisible();
    });
  });
});

test.describe('history entries', () => {
  const historyLength = (page: Page) => page.evaluate(() => history.length);
  const carName = (page: Page) => shown(page, 'ProductRoute').locator('[data-role="product-name"]');

  test("one entry per page: the app's back and the browser's walk the same entries", async ({
    page,
  }) => {
    await openApp(page, '/catalogue');
    // The blank page Playwright starts from, then the app's one entry.
    expect(await historyLength(page)).toBe(2);
    const card = page.locator('[data-role="catalog-item"] [data-role="product-name"]').first();
    const name = (await card.textContent()) ?? '';
    await card.click();
    await expect(page).toHaveURL(/\/product\/\d+$/);
    const carPath = new URL(page.url()).pathname;
    expect(await historyLength(page)).toBe(3);

    // The app's back leaves the car's entry ahead, as the browser's would.
    await pressBack(page);
    await expect(page).toHaveURL(/\/catalogue$/);
    expect(await historyLength(page)).toBe(3);
    await page.goForward();
    await expect(carName(page)).toHaveText(name);
    expect(new URL(page.url()).pathname).toBe(carPath);
    await page.goBack();
    await expect(page).toHaveURL(/\/catalogue$/);
    await expect(page.locator('[data-route="ProductRoute"]')).toHaveCount(0);
    expect(await historyLength(page)).toBe(3);

    // Another car takes the place of the entry ahead.
    await page.locator('[data-role="catalog-item"] [data-role="product-name"]').nth(1).click();
    await expect(page).toHaveURL(/\/product\/\d+$/);
    expect(new URL(page.url()).pathname).not.toBe(carPath);
    expect(await historyLength(page)).toBe(3);
    // Back from the catalogue, the browser leaves the app: no second catalogue entry below.
    await pressBack(page);
    await expect(page).toHaveURL(/\/catalogue$/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a page opened by path goes back to the home tab in its own entry', async ({ page }) => {
    await page.goto('/product/10404');
    await expect(carName(page)).toHaveText('Kia Rio, 2020');
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(await historyLength(page)).toBe(2);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test.describe('as staff', () => {
    test.use({ signedIn: 'staff' });

    test('a staff path opened by path comes above the home tab shown while the role is asked', async ({
      page,
    }) => {
      const release = await holdRequests(page, 'get.user_type');
      await page.goto('/profile/kvProducts');
      await expect(heading(page, 'Последние поступления')).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      expect(await historyLength(page)).toBe(2);
      release();
      await expect(title(page, 'Машины сервиса')).toBeVisible();
      await expect(page).toHaveURL(/\/profile\/kvProducts$/);
      expect(await historyLength(page)).toBe(3);
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(heading(page, 'Последние поступления')).toBeVisible();
      await page.goForward();
      await expect(title(page, 'Машины сервиса')).toBeVisible();
      await expect(page).toHaveURL(/\/profile\/kvProducts$/);
      expect(await historyLength(page)).toBe(3);
    });
  });
});
