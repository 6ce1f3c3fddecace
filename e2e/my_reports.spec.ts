// "Мои отчёты" against the fake backend: the demo user's three reports (not ready, ready, ready
// without an ad), the check button asking again, a ready report opening in the web view, the car
// opening from its picture, the empty list, a failed load with its retry, a failed reload that
// keeps the list, asking again when opened after a failure, and an answer that comes after the
// screen was left.
import type { Page } from '@playwright/test';
import { barrier, expect, pressBack, test } from './fixtures';
import { imagesSettled } from './images_settled';
import { pull } from './pull_to_refresh';

const ERROR_TEXT = 'Возможно что-то пошло не так, но мы уже работаем над этим.';

/**
 * Hidden screens may stay in the DOM under `kv-page-host-hidden`; leaving them out keeps these
 * locators on the screen in view. The last test looks for the route without this filter, so that a
 * hidden leftover would count too.
 */
const screen = (page: Page) =>
  page.locator('[data-route="ProfileReportsRoute"]:not(.kv-page-host-hidden)');
const card = (page: Page, id: string) =>
  screen(page).locator(`[data-role="report-card"][data-report-id="${id}"]`);

test.describe('my reports', () => {
  test.use({ signedIn: 'user' });

  test('lists the reports in the server order, ready or not', async ({ page, backend }) => {
    await page.goto('/profile/myReports');
    const cards = screen(page).locator('[data-role="report-card"]');
    // This waits for the list; `evaluateAll` below reads the DOM once without retrying, so it must
    // not run before the three cards exist.
    await expect(cards).toHaveCount(3);
    expect(
      await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-report-id'))),
    ).toEqual(['5002', '5001', '5003']);
    const waiting = card(page, '5002');
    await expect(waiting).toContainText('Не готов');
    await expect(
      waiting.getByRole('button', { name: 'Проверить готовность отчёта' }),
    ).toBeVisible();
    await expect(waiting.locator('[data-role="report-car"]')).toContainText('BMW X5, 2019');
    // The array form demands exactly these rows in this order. Label and value cells run together
    // without a space, and the bare "VIN" means that a waiting report shows no number yet.
    await expect(waiting.locator('tr')).toHaveText([
      'VIN',
      'Дата запроса16.12.2024 09:41:10',
      'Дней осталось30',
    ]);

    const ready = card(page, '5001');
    await expect(ready).toContainText('Готов');
    await expect(ready.getByRole('button', { name: 'Открыть отчёт' })).toBeVisible();
    // The label "VIN" is followed directly by the value "Z94C251BBLR123456", the text that the
    // opened report shows in a later test.
    await expect(ready.locator('tr').first()).toHaveText('VINZ94C251BBLR123456');

    // No ad: no name, and the picture shows its placeholder.
    const orphan = card(page, '5003');
    await expect(orphan.locator('.kv-report-card-name')).toHaveCount(0);
    await expect(orphan.getByRole('button', { name: 'Открыть отчёт' })).toBeVisible();
    // One request serves all the cards; a request per card would give three.
    expect(backend.calls('get.report')).toHaveLength(1);
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('my-reports.png', { fullPage: false });
  });

  test('the check button asks for the reports again', async ({ page, backend }) => {
    await page.goto('/profile/myReports');
    await expect(card(page, '5002')).toBeVisible();
    // The delay is set only after the first list is in view, otherwise the opening load would use
    // it up. The 600 ms keep the loading sign up long enough to be seen.
    backend.scenario({ method: 'get.report', delayMs: 600, times: 1 });
    await card(page, '5002').getByRole('button', { name: 'Проверить готовность отчёта' }).click();
    await expect(screen(page).getByLabel('Загрузка')).toBeVisible();
    await expect(card(page, '5002')).toBeVisible();
    expect(backend.calls('get.report')).toHaveLength(2);
  });

  test('a ready report opens in the web view at its address', async ({ page, backend }) => {
    await page.goto('/profile/myReports');
    await card(page, '5001').getByRole('button', { name: 'Открыть отчёт' }).click();
    await expect(page).toHaveURL(/\/webview$/);
    const frame = page.frameLocator('iframe[data-role="webview-frame"]');
    // The frame's text is awaited first, so the frame exists when its `src` is read once below.
    // The `id=5001` there ties the page to the card that was pressed.
    await expect(frame.locator('body')).toContainText('Z94C251BBLR123456');
    expect(await page.locator('iframe[data-role="webview-frame"]').getAttribute('src')).toBe(
      `${backend.origin}/__fake/pages/report.html?id=5001`,
    );
  });

  test("the picture opens the report's car; without an ad it does nothing", async ({ page }) => {
    await page.goto('/profile/myReports');
    // The address must stay as it was. The click on card 5001 further down also needs the reports
    // screen still in view, since `card` searches only there.
    await card(page, '5003').locator('[data-role="report-car"]').click();
    await expect(page).toHaveURL(/\/profile\/myReports$/);
    await card(page, '5001').locator('[data-role="report-car"]').click();
    await expect(page).toHaveURL(/\/product\/10404$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/profile\/myReports$/);
  });

  test('a report without an ad asks no picture and shows the placeholder', async ({
    page,
    backend,
  }) => {
    const site: string[] = [];
    // The listener goes on before the page opens, or early requests would be missed. Only paths on
    // the site's origin are kept: an empty picture path joined to that origin would be recorded as
    // "/".
    page.on('request', (r) => {
      if (r.url().startsWith(backend.httpsOrigin)) site.push(new URL(r.url()).pathname);
    });
    await page.goto('/profile/myReports');
    await expect(card(page, '5003').getByText('No Image')).toBeVisible();
    await imagesSettled(page);
    // `site` is a plain array and its checks do not retry, so all waiting has to be done before
    // they run.
    await barrier(page, backend);
    // The two other reports' car photos, and never the site's root page.
    expect(site).toHaveLength(2);
    expect(site).not.toContain('/');
  });

  test('no reports: the empty text, and a pull asks again', async ({ page, backend }) => {
    // Without `times` the empty list answers every request, including the one made by the pull, so
    // the empty text must still be there at the end.
    backend.scenario({ method: 'get.report', body: '{"result":[]}' });
    await page.goto('/profile/myReports');
    await expect(screen(page).getByText('У вас пока нет отчётов')).toBeVisible();
    await expect(screen(page).locator('[data-role="report-card"]')).toHaveCount(0);
    // It can still be pulled: the list is asked again.
    await pull(page, screen(page));
    // `calls` gives the requests made so far, so the count is polled until the pull's request has
    // arrived.
    await expect.poll(() => backend.calls('get.report').length).toBe(2);
    await expect(screen(page).getByText('У вас пока нет отчётов')).toBeVisible();
  });

  // Every request fails: the profile below asks too, and a screen opened after its failure asks
  // again.
  for (const [fault, scenario] of [
    ['a failed load', { status: 500 }],
    ['a reply of the wrong shape', { body: '{"result":{"ID":"1"}}' }],
  ] as const) {
    test(`${fault} shows the error view`, async ({ page, backend }) => {
      // The second case succeeds as a request, but its `result` is a single object where a list is
      // due. Both cases must end in the same view, not in an empty list.
      backend.scenario({ method: 'get.report', ...scenario });
      await page.goto('/profile/myReports');
      await expect(screen(page).getByText(ERROR_TEXT)).toBeVisible();
    });
  }

  test('a failed first load offers "Повторить"; opening the screen again after a failure asks again', async ({
    page,
    backend,
  }) => {
    // Two failures are spent in order: the profile's own load, then the opening of the screen. The
    // third request, made by "Повторить", gets the normal list.
    backend.scenario({ method: 'get.report', status: 500, times: 2 });
    await page.goto('/profile');
    // The profile's request has to be counted before the button is pressed, so that the second one
    // can only come from the opening.
    await expect.poll(() => backend.calls('get.report').length).toBe(1);
    // The profile's own load failed: opening the screen asks again (and fails again).
    await page.getByRole('button', { name: 'Мои отчёты об авто' }).click();
    await expect.poll(() => backend.calls('get.report').length).toBe(2);
    await expect(screen(page).getByText(ERROR_TEXT)).toBeVisible();
    // An exact count right after a poll would miss a request still on its way; the barrier comes
    // first so that a repeated automatic retry would show as a third call.
    await barrier(page, backend);
    expect(backend.calls('get.report')).toHaveLength(2);
    await expect(page).toHaveScreenshot('my-reports-failed.png');
    await screen(page).getByRole('button', { name: 'Повторить' }).click();
    await expect(card(page, '5001')).toBeVisible();
    expect(backend.calls('get.report')).toHaveLength(3);
    // A list that came is not asked again by the next opening.
    await pressBack(page);
    await page.getByRole('button', { name: 'Мои отчёты об авто' }).click();
    await expect(card(page, '5001')).toBeVisible();
    // The card is already there from the kept list, so its being visible does not prove that no
    // request was made; the count after the barrier does.
    await barrier(page, backend);
    expect(backend.calls('get.report')).toHaveLength(3);
  });

  test('a failed reload keeps the list and says so; the next opening asks again', async ({
    page,
    backend,
  }) => {
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Мои отчёты об авто' }).click();
    await expect(card(page, '5001')).toBeVisible();
    // Set once the list is in view, so the failure hits the pull and not the first load. The count
    // of 2 below is that one load plus the pull: the profile and the opened screen share a single
    // request.
    backend.scenario({ method: 'get.report', status: 500, times: 1 });
    await pull(page, screen(page));
    await expect(page.getByText('Не удалось обновить список')).toBeVisible();
    await expect(card(page, '5001')).toBeVisible();
    expect(backend.calls('get.report')).toHaveLength(2);
    // Still pullable.
    await pull(page, screen(page));
    await expect.poll(() => backend.calls('get.report').length).toBe(3);
    await expect(card(page, '5001')).toBeVisible();
    // The third request succeeded, which clears the earlier failure. This makes the fourth, from
    // the check button, fail, so the next opening has a failed last load behind it and must send
    // the fifth.
    backend.scenario({ method: 'get.report', status: 500, times: 1 });
    await card(page, '5002').getByRole('button', { name: 'Проверить готовность отчёта' }).click();
    await expect.poll(() => backend.calls('get.report').length).toBe(4);
    await expect(card(page, '5002')).toBeVisible();
    await pressBack(page);
    await page.getByRole('button', { name: 'Мои отчёты об авто' }).click();
    await expect.poll(() => backend.calls('get.report').length).toBe(5);
    await expect(card(page, '5001')).toBeVisible();
    await barrier(page, backend);
    expect(backend.calls('get.report')).toHaveLength(5);
  });

  test('an answer that comes after the screen was left changes nothing', async ({
    page,
    backend,
  }) => {
    backend.scenario({ method: 'get.report', delayMs: 1000, times: 1 });
    // The wait starts before the page opens and is awaited only after the screen was left, so the
    // answer cannot slip by unnoticed and is known to come late.
    const answered = page.waitForResponse((r) => r.url().includes('/api/get.report'));
    await page.goto('/profile/myReports');
    await expect(screen(page).getByLabel('Загрузка')).toBeVisible();
    // The screen was opened straight by its address, yet back has to lead to the profile.
    await pressBack(page);
    await expect(page).toHaveURL(/\/profile$/);
    await answered;
    expect(backend.calls('get.report')).toHaveLength(1);
    await expect(page).toHaveURL(/\/profile$/);
    // The route is searched without the hidden-class filter: the screen must be gone from the DOM,
    // not just covered.
    await expect(page.locator('[data-route="ProfileReportsRoute"]')).toHaveCount(0);
  });
});
