// The component gallery (kit.html): sheets answer their value or nothing (barrier, drag, back key),
// the yes/no dialog, the search bar's wait, the collapsing headers, the segmented controls' looks,
// the range field's grouping, the endless slider; and every section compared with its reference
// screenshot.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Waits for the buttons section so that a test starts on a rendered gallery. The tests with a
 * controlled clock call this between `clock.install()` and `pauseAt()`: the clock has to be in
 * place before the page sets timers, yet still run while the page loads.
 */
async function openKit(page: Page) {
  await page.goto('/kit.html');
  await expect(page.getByTestId('kit-buttons')).toBeVisible();
}

/**
 * The demos write their outcomes into this one element, a later one replacing the one before, so a
 * test that acts twice waits for the text to change. It is empty until something reports.
 */
const report = (page: Page) => page.getByTestId('kit-report');
/**
 * Matches a sheet carrying Ionic's `show-modal` class, so a modal that is merely in the DOM is not
 * taken for an open one. To prove that a closed sheet was removed, look for `ion-modal.kv-sheet`
 * without that class.
 */
const presentedSheet = (page: Page) => page.locator('ion-modal.kv-sheet.show-modal');

test('screenshots of every section', async ({ page }) => {
  // Tall enough for the tallest section: an element screenshot cannot stitch an inner scroller.
  await page.setViewportSize({ width: 390, height: 2400 });
  await openKit(page);
  const sections = [
    'colors',
    'text-styles',
    'icons',
    'buttons',
    'app-bars',
    'sheets',
    'status',
    'pickers',
    'fields',
    'ad-form',
  ];
  // An id serves twice: 'app-bars' is looked up as `kit-app-bars` and compared with
  // `app-bars.png`. Renaming one therefore means changing the gallery's test id and the reference
  // picture too.
  for (const id of sections) {
    const section = page.getByTestId(`kit-${id}`);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toHaveScreenshot(`${id}.png`);
  }
});

test.describe('bottom sheet', () => {
  test('answers the value its content closes it with', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-sheet').click();
    await expect(presentedSheet(page)).toBeVisible();
    await expect(page).toHaveScreenshot('sheet-open.png');
    await page.getByRole('button', { name: 'Вернуть 42' }).click();
    await expect(report(page)).toHaveText('sheet result: 42');
    // The result is reported first; this then waits until the modal element has left the DOM, not
    // just until it is hidden.
    await expect(page.locator('ion-modal.kv-sheet')).toHaveCount(0);
  });

  test('answers nothing when the barrier is tapped', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-sheet').click();
    await expect(presentedSheet(page)).toBeVisible();
    // 20 px from the top is above the sheet, so the click lands on the barrier and not on the
    // sheet's content.
    await page.mouse.click(195, 20);
    await expect(report(page)).toHaveText('sheet result: nothing');
  });

  for (const from of ['handle', 'content'] as const) {
    test(`answers nothing when dragged down by its ${from}`, async ({ page }) => {
      await openKit(page);
      await page.getByTestId('open-sheet').click();
      await expect(presentedSheet(page)).toBeVisible();
      // The same drag has to work from both places: the handle is exposed as an image named
      // "Закрыть", while the content is found by part of its text.
      const grip =
        from === 'handle'
          ? presentedSheet(page).getByRole('img', { name: 'Закрыть' })
          : presentedSheet(page).getByText('Содержимое листа.', { exact: false });
      // `boundingBox()` gives null for an element that is not visible, so the `!` relies on the
      // wait for the presented sheet above.
      const box = (await grip.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ten moves of 40 px, from y + 40 to y + 400, give the gesture a series of pointer moves to
      // follow instead of one jump. The release comes after 400 px of travel.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 40);
      await page.mouse.up();
      await expect(report(page)).toHaveText('sheet result: nothing');
    });
  }

  test('answers nothing on the back key', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-sheet').click();
    await expect(presentedSheet(page)).toBeVisible();
    // Ionic takes the back key only once the sheet has finished presenting; until then it is lost.
    await expect(async () => {
      // The press is inside the retried block, so a lost one is sent again. The 300 ms limit on
      // the check keeps one lost press from using up the whole 5 s.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(report(page)).toHaveText('sheet result: nothing', { timeout: 300 });
    }).toPass({ timeout: 5000 });
  });

  test('"Назад" of the sheet header closes it without a result', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-title-sheet').click();
    await expect(presentedSheet(page)).toBeVisible();
    await expect(presentedSheet(page).getByRole('button', { name: 'Сбросить' })).toBeDisabled();
    await presentedSheet(page).getByRole('button', { name: 'Назад' }).click();
    await expect(report(page)).toHaveText('title sheet result: nothing');
  });

  test('the moderation notice has one button, "Перейти", which answers true', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-notification').click();
    const sheet = presentedSheet(page);
    await expect(sheet.getByText('Отправлено на модерацию')).toBeVisible();
    await expect(
      sheet.getByText('Отслеживать изменение статуса можно в личном кабинете'),
    ).toBeVisible();
    // Counts the buttons of the sheet alone, so a header button such as "Назад" would fail this.
    await expect(sheet.getByRole('button')).toHaveCount(1);
    await expect(page).toHaveScreenshot('notification.png');
    await sheet.getByRole('button', { name: 'Перейти' }).click();
    await expect(report(page)).toHaveText('notification result: true');
  });

  test('a year tapped once it is centred closes the year sheet with it', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-year-sheet').click();
    const sheet = presentedSheet(page);
    await expect(sheet.getByText('Год выпуска')).toBeVisible();
    await expect(page).toHaveScreenshot('year-sheet.png');
    // One tap is enough here because 2015 is already the centred year when the sheet opens; a year
    // off the centre would first turn the wheel, as the next test shows.
    await sheet.getByRole('button', { name: '2015' }).click();
    await expect(report(page)).toHaveText('year sheet result: 2015');
  });
});

test('the year wheel turns to a tapped year first, and a second tap confirms it', async ({
  page,
}) => {
  await openKit(page);
  const frame = page.getByTestId('kit-ad-dropdown');
  await frame.scrollIntoViewIfNeeded();
  // 2012 is centred at the start, so its first tap already counts as a confirmation and reports
  // "year tap". 2014 is off the centre: its first tap reports "year: 2014" for the turn, its
  // second "year tap: 2014".
  await frame.getByRole('button', { name: '2012' }).click();
  await expect(report(page)).toHaveText('year tap: 2012');
  await frame.getByRole('button', { name: '2014' }).click();
  // Waiting for the turn to be reported keeps the second tap from arriving while 2014 is not yet
  // the wheel's year.
  await expect(report(page)).toHaveText('year: 2014');
  await frame.getByRole('button', { name: '2014' }).click();
  await expect(report(page)).toHaveText('year tap: 2014');
});

test.describe('yes/no dialog', () => {
  test('"Да" and "Нет" each close it with their answer', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-dialog').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Выйти из аккаунта?')).toBeVisible();
    // Given a list, `toHaveText` checks the number and the order of the buttons as well as their
    // texts.
    await expect(dialog.getByRole('button')).toHaveText(['Нет', 'Да']);
    await expect(page).toHaveScreenshot('dialog.png');
    await dialog.getByRole('button', { name: 'Да' }).click();
    await expect(report(page)).toHaveText('dialog result: "Да"');

    // The report still reads "Да" from the first round, so the check below passes only after the
    // second answer has replaced it.
    await page.getByTestId('open-dialog').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Нет' }).click();
    await expect(report(page)).toHaveText('dialog result: "Нет"');
    await expect(page.locator('ion-modal.kv-dialog')).toHaveCount(0);
  });

  test('without content it shows the title and the two actions only', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-short-dialog').click();
    const dialog = page.getByRole('alertdialog');
    // The dialog's whole text is the title and the two labels run together, so any content between
    // them would break the match.
    await expect(dialog).toHaveText('Удалить объявление?НетДа');
    // Ionic takes the back key only once the dialog has finished presenting; until then it is lost.
    await expect(async () => {
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(report(page)).toHaveText('short dialog result: nothing', { timeout: 300 });
    }).toPass({ timeout: 5000 });
  });
});

test('the search bar reports the text 500 ms after the last key, and "" after the clear button', async ({
  page,
}) => {
  // A controlled clock: on a busy machine real time could pass the 500 ms before the check.
  await page.clock.install();
  await openKit(page);
  // Installed, the clock still follows real time; paused, only runFor moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const bar = page.getByTestId('kit-search-app-bar');
  const field = bar.getByRole('searchbox');
  await field.pressSequentially('bmw');
  // The paused clock puts the three keys at the same moment. At 300 ms nothing may be reported;
  // 250 ms more make 550, past the 500 ms wait.
  await page.clock.runFor(300);
  await expect(report(page)).not.toContainText('search:');
  await page.clock.runFor(250);
  await expect(report(page)).toHaveText('search: "bmw"');
  await bar.getByRole('button', { name: 'Очистить' }).click();
  await expect(field).toHaveValue('');
  // With the field empty the clear button is removed, not just disabled.
  await expect(bar.getByRole('button', { name: 'Очистить' })).toHaveCount(0);
  // The clearing goes through the same wait as typing, so the empty text is reported only once the
  // clock has moved past 500 ms again.
  await page.clock.runFor(550);
  await expect(report(page)).toHaveText('search: ""');
});

test('the collapsing headers follow the scroll of their content', async ({ page }) => {
  await openKit(page);
  const catalog = page.getByTestId('kit-catalog-scroll');
  await catalog.scrollIntoViewIfNeeded();
  const bar = catalog.locator('[data-role="sliver-search-appbar"]');
  await expect(bar).toHaveCSS('height', '56px');
  // The bar loses one pixel of height per pixel scrolled: 56 - 28 = 28, and the title is at 28 /
  // 56 = 0.5 opacity. At 120, past the full 56, the height stops at 0.
  await catalog.evaluate((el) => (el.scrollTop = 28));
  await expect(bar).toHaveCSS('height', '28px');
  await expect(bar.locator('h1')).toHaveCSS('opacity', '0.5');
  await expect(catalog).toHaveScreenshot('catalog-bar-28.png');
  await catalog.evaluate((el) => (el.scrollTop = 120));
  await expect(bar).toHaveCSS('height', '0px');

  const home = page.getByTestId('kit-home-scroll');
  const header = home.locator('[data-role="sliver-app-bar"]');
  await expect(header).toHaveCSS('height', '74px');
  await expect(header).toHaveAttribute('data-scrolled-under', 'false');
  // This header shrinks the same way but keeps a minimum: 74 - 17 = 57, while at 80 it stays at 40
  // instead of reaching a negative height. The shadow is absent at 17 and present once the header
  // is collapsed with content scrolled under it.
  await home.evaluate((el) => (el.scrollTop = 17));
  await expect(header).toHaveCSS('height', '57px');
  await expect(home).toHaveScreenshot('home-header-17.png');
  await expect(header).toHaveCSS('box-shadow', 'none');
  await home.evaluate((el) => (el.scrollTop = 80));
  await expect(header).toHaveCSS('height', '40px');
  await expect(header).toHaveAttribute('data-scrolled-under', 'true');
  await expect(header).toHaveCSS(
    'box-shadow',
    'rgba(0, 0, 0, 0.2) 0px 1px 3px 0px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px',
  );
  await expect(home).toHaveScreenshot('home-header-collapsed.png');
});

test('segmented controls: a filled or a bordered box, and the white segment follows the tap', async ({
  page,
}) => {
  await openKit(page);
  const section = page.getByTestId('kit-pickers');
  const lightGrey = 'rgb(238, 237, 236)';
  const full = section.locator('[data-variant="full"]').first();
  await expect(full).toHaveCSS('background-color', lightGrey);
  await expect(full).toHaveCSS('border-top-style', 'none');
  const scrollable = section.locator('[data-variant="scrollable"]');
  await expect(scrollable).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(scrollable).toHaveCSS('border', `1px solid ${lightGrey}`);

  const segments = full.getByRole('tab');
  // Reads the computed backgrounds of all segments in DOM order, once and without retrying. After
  // a tap, wait for `aria-selected` first, or the old colours may be read.
  const fills = () =>
    segments.evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t).backgroundColor));
  const clear = 'rgba(0, 0, 0, 0)';
  const white = 'rgb(255, 255, 255)';
  // The middle segment is selected at the start; "Любой" is the third, so the white moves from
  // index 1 to index 2.
  expect(await fills()).toEqual([clear, white, clear]);
  await full.getByRole('tab', { name: 'Любой' }).click();
  await expect(full.getByRole('tab', { name: 'Любой' })).toHaveAttribute('aria-selected', 'true');
  expect(await fills()).toEqual([clear, clear, white]);
  // The selected segment keeps the same grey border as the others; only its fill differs.
  for (const segment of await segments.all()) {
    await expect(segment).toHaveCSS('border', `1px solid ${lightGrey}`);
  }
});

test('a range field groups thousands as digits are typed and refuses a digit after 0', async ({
  page,
}) => {
  await openKit(page);
  const pair = page.getByTestId('kit-tween-vertical');
  const lower = pair.getByRole('textbox').first();
  const upper = pair.getByRole('textbox').nth(1);
  await lower.scrollIntoViewIfNeeded();
  const seen: string[] = [];
  // Typed key by key, with the value read straight after each, so the grouping has to be there as
  // soon as the key is handled. The separator first appears with the fourth digit.
  for (const digit of '1234') {
    await lower.press(digit);
    seen.push(await lower.inputValue());
  }
  expect(seen).toEqual(['1', '12', '123', '1 234']);
  // Emptied first so that 0 is the leading digit; the 5 after it is then dropped and the value
  // stays "0".
  await upper.fill('');
  await upper.press('0');
  await upper.press('5');
  await expect(upper).toHaveValue('0');
  // The lower field still holds 1 234 from the typing above, so an upper value of 0 is below it.
  // Zero counts as an entered value here, not as an empty field.
  await expect(pair.getByTestId('kit-tween-message')).toHaveText(
    'Максимальное значение должно быть больше минимального',
  );
  await expect(upper).toHaveAttribute('aria-invalid', 'true');
  await expect(pair).toHaveScreenshot('tween-invalid.png');
});

test('the slider pages endlessly: past the last item comes the first', async ({ page }) => {
  await openKit(page);
  const slider = page.getByTestId('kit-slider-dotes');
  const track = slider.locator('[data-role="carousel"]');
  await track.scrollIntoViewIfNeeded();
  const dots = slider.locator('[data-role="indicator"] [data-current]');
  await expect(dots).toHaveCount(4);
  // Every slot is as wide as the track, so slot n starts at n × width. Four items and two copies
  // make slots 0 to 5.
  const width = await track.evaluate((el) => el.clientWidth);
  // Slot 4 is the last item (slot 0 is the copy of the last), slot 5 the copy of the first.
  await track.evaluate((el, w) => el.scrollTo({ left: 4 * w, behavior: 'instant' }), width);
  await expect(dots.nth(3)).toHaveAttribute('data-current', 'true');
  await track.evaluate((el, w) => el.scrollTo({ left: 5 * w, behavior: 'instant' }), width);
  // On the copy in slot 5 the first dot is already current, before the track has moved back.
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  // Settled on the copy, the track jumps back to the real first item.
  await expect
    .poll(() => track.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
    .toBe(1);
});

test('the loading veil takes every tap while it shows', async ({ page }) => {
  // The page's clock stands still while the veil is looked at, so its 1.5 s never run out early.
  await page.clock.install();
  await openKit(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByTestId('open-loading').click();
  const veil = page.getByRole('progressbar', { name: 'Ищем ваш автомобиль' });
  await expect(veil).toBeVisible();
  await expect(page).toHaveScreenshot('loading.png');
  // The click falls on the veil, so no control beneath may react and the report stays empty.
  await page.mouse.click(195, 300);
  await expect(report(page)).toHaveText('');
  // 1600 ms take the paused clock past the veil's 1.5 s, which is what lets it close.
  await page.clock.runFor(1600);
  await expect(veil).toBeHidden();
});
