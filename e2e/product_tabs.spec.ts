// The car page's tab pages against the fake backend: the fourteen main-data lines and the seller's
// row, the equipment rows and their paged sheet (only fitted options marked), the technical-data
// cards with listed values, and odd records (no properties, empty groups, values without units).
import type { Page } from '@playwright/test';
import { productScreen as screen, serveChangedCar, serveWithProperty } from './car_page';
import { expect, test } from './fixtures';

/**
 * Finds a tab's page by the name it is labelled with. Like the sheet's locator below, it is looked
 * up anew at every use, so it stays valid after the page has changed.
 */
const panel = (page: Page, name: string) => screen(page).getByRole('tabpanel', { name });
const sheet = (page: Page) => page.locator('ion-modal.kv-sheet');

/**
 * Switches to a tab and returns once it is selected and the pages have stopped moving. Screenshots
 * and measurements right after it rely on that.
 */
async function openTab(page: Page, name: string) {
  const tab = screen(page).getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // At rest the offset is a multiple of the page width, so the remainder is close to zero: with
  // pages 400 wide, 800 leaves 0, while 600, halfway between two pages, leaves 200.
  const pages = screen(page).locator('[data-role="product-pages"]');
  // The pages have come to rest on the tab's page.
  await expect
    .poll(() => pages.evaluate((el) => el.scrollLeft % el.clientWidth))
    .toBeLessThanOrEqual(1);
}

/**
 * Reads each line as its children's visible texts, the value first and the label second.
 * evaluateAll takes whatever is in the page at that moment and does not wait, so the callers first
 * wait for all fourteen lines.
 */
const valuesOf = (page: Page) =>
  panel(page, 'Главное')
    .locator('[data-role="property-line"]')
    .evaluateAll((lines) =>
      lines.map((l) => [...l.children].map((c) => (c as HTMLElement).innerText)),
    );

test.describe('"Главное"', () => {
  test("lists the fourteen lines in order, then the seller's row", async ({ page }) => {
    await page.goto('/product/10404');
    // This wait is what makes the single read below dependable; without it the list could still be
    // empty.
    await expect(panel(page, 'Главное').locator('[data-role="property-line"]')).toHaveCount(14);
    expect(await valuesOf(page)).toEqual([
      ['С пробегом', 'Тип'],
      ['IV рестайлинг', 'Поколение'],
      ['52 000 км', 'Пробег'],
      ['Автомат', 'Коробка'],
      ['Седан', 'Кузов'],
      ['2020', 'Год выпуска'],
      ['123 л.с', 'Мощность'],
      ['Бензин', 'Двигатель'],
      ['Передний', 'Привод'],
      ['1.6 л', 'Объем'],
      ['Левый', 'Руль'],
      ['5', 'Количество мест'],
      ['1', 'Количество владельцев'],
      ['Синий', 'Цвет'],
    ]);
    // The row shows the seller's name, the kind of seller and the way to the other ads. They are
    // checked separately, so the test does not depend on how they are laid out.
    const seller = panel(page, 'Главное').locator('[data-role="seller-button"]');
    await expect(seller).toContainText('Кельвара Авто');
    await expect(seller).toContainText('Автосалон');
    await expect(seller).toContainText('Все объявления');
  });

  test('a car without any property shows fourteen "-" and no units', async ({ page, backend }) => {
    // The answer is written out by hand, since the record must have no properties at all and not
    // just a few blank ones.
    backend.scenario({
      method: 'get.product',
      body: '{"result":{"ID":"10404","IBLOCK_ID":"7","NAME":"Kia Rio, 2020","PROPERTY":{}}}',
      times: 1,
    });
    await page.goto('/product/10404');
    await expect(panel(page, 'Главное').locator('[data-role="property-line"]')).toHaveCount(14);
    // Keeps the first item of each pair, the value, and drops the label.
    const values = (await valuesOf(page)).map(([value]) => value);
    // The comparison is exact, so a unit left behind, such as "- км" or "- л", would fail.
    expect(values).toEqual(Array.from({ length: 14 }, () => '-'));
    // Only the main page; the seller's row has no name and no kind, and no "undefined" anywhere.
    await expect(screen(page).getByRole('tab')).toHaveText(['Главное']);
    // These words are what a missing value turns into when it is joined into a string unchecked.
    await expect(screen(page)).not.toContainText(/undefined|null/);
  });

  test('blank values count as absent; 125000 km is grouped by three', async ({ page, backend }) => {
    // A string of one space and an empty one both stand for no value, and the colour comes in
    // lower case to show what the page does with it.
    serveWithProperty(backend, '10404', {
      PROPERTY_MILEAGE: '125000',
      PROPERTY_POWER: ' ',
      PROPERTY_VOLUME: '',
      PROPERTY_COLOR: 'тёмно-синий',
    });
    await page.goto('/product/10404');
    await expect(panel(page, 'Главное').locator('[data-role="property-line"]')).toHaveCount(14);
    // Turns the pairs round, so that a value can be looked up by its label: ["125 000 км",
    // "Пробег"] becomes "Пробег" with "125 000 км".
    const values = new Map((await valuesOf(page)).map(([value, label]) => [label, value]));
    expect(values.get('Пробег')).toBe('125 000 км');
    expect(values.get('Мощность')).toBe('-');
    expect(values.get('Объем')).toBe('-');
    // Only the first letter is raised; the part after the hyphen stays as it came.
    expect(values.get('Цвет')).toBe('Тёмно-синий');
  });

  test('"Все объявления" opens the seller\'s page', async ({ page }) => {
    await page.goto('/product/10404');
    await panel(page, 'Главное')
      .getByRole('button', { name: /Все объявления/ })
      .click();
    await expect(page).toHaveURL(/\/seller\/3121\/products$/);
  });

  test('an ad without a seller id opens the seller page of "-1"', async ({ page, backend }) => {
    // The id is set to null while the rest of the car stays, so the button is still there to be
    // tapped.
    serveChangedCar(backend, '10404', (car) => (car.CREATED_BY = null));
    await page.goto('/product/10404');
    await panel(page, 'Главное')
      .getByRole('button', { name: /Все объявления/ })
      .click();
    // The missing id becomes "-1" in the address, not "null" or an empty part that would no longer
    // fit the route.
    await expect(page).toHaveURL(/\/seller\/-1\/products$/);
  });
});

test.describe('"Комплектация"', () => {
  test('rows list the fitted options; a group without any shows only its name', async ({
    page,
  }) => {
    await page.goto('/product/10404');
    await openTab(page, 'Комплектация');
    const rows = panel(page, 'Комплектация').getByRole('button');
    await expect(rows).toHaveCount(5);
    // The group's name and its options are separate elements with no space between their texts,
    // hence "КомфортКлимат-контроль". The options themselves are joined with a comma and a space.
    await expect(rows.nth(0)).toHaveText(
      'КомфортКлимат-контроль однозонный, Климат-контроль двухзонный, Круиз-контроль, Бесключевой доступ, Электропривод крышки багажника',
    );
    // The match covers the whole text, so the bare name proves that no option is listed. The group
    // keeps its row all the same, because the sheet can still show what the car lacks.
    await expect(rows.nth(3)).toHaveText('Мультимедиа');
  });

  test('the sheet marks only the fitted options', async ({ page }) => {
    await page.goto('/product/10404');
    await openTab(page, 'Комплектация');
    await panel(page, 'Комплектация').getByRole('button', { name: 'Мультимедиа' }).click();
    await expect(sheet(page).getByRole('heading')).toHaveText('Мультимедиа');
    const rows = sheet(page).locator('[data-role="option-row"]');
    // The rows are awaited before the marks: in a sheet still being filled there would be no marks
    // either, and the next check would pass too early.
    await expect(rows).toHaveCount(5);
    await expect(sheet(page).locator('[data-role="option-mark"]')).toHaveCount(0);
    // Five options of 46 each fit, so the list is exactly that high.
    await expect(sheet(page).locator('[data-role="option-list"]')).toHaveCSS('height', '230px');

    // The next group is all fitted: every row has its mark.
    await sheet(page).getByRole('button', { name: 'Салон' }).click();
    await expect(sheet(page).getByRole('heading')).toHaveText('Салон');
    await expect(sheet(page).locator('[data-role="option-mark"]')).toHaveCount(4);
  });

  test('three groups opened on the second: the buttons name the neighbours', async ({ page }) => {
    await page.goto('/product/10412');
    await openTab(page, 'Комплектация');
    // The row's accessible name runs on into its options, so the pattern is tied to the start;
    // another row merely mentioning the word does not match.
    await panel(page, 'Комплектация')
      .getByRole('button', { name: /^Обзор/ })
      .click();
    // The locator is evaluated again for each check, so the same constant describes the buttons of
    // whichever group is shown at that time.
    const buttons = sheet(page).locator('.kv-option-sheet-bottom button');
    await expect(sheet(page).getByRole('heading')).toHaveText('Обзор');
    await expect(buttons).toHaveText(['Комфорт', 'Безопасность']);
    // Outlined back, filled forward.
    await expect(buttons.nth(0)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The fill tells the directions apart: the button to the next group is solid, the one to the
    // previous group transparent.
    await expect(buttons.nth(1)).toHaveCSS('background-color', 'rgb(226, 55, 55)');

    await buttons.nth(1).click();
    await expect(sheet(page).getByRole('heading')).toHaveText('Безопасность');
    // On the last group there is nothing ahead, so the way back is the only button and has moved
    // to position 0. Its transparent background, checked next, shows that it is not a forward
    // button.
    await expect(buttons).toHaveText(['Обзор']);
    await expect(buttons.nth(0)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    await buttons.nth(0).click();
    await expect(sheet(page).getByRole('heading')).toHaveText('Обзор');
    // After paging back both neighbours are there again, in the same order as when the sheet was
    // opened.
    await expect(buttons).toHaveText(['Комфорт', 'Безопасность']);
  });

  test('a single group has no buttons; an empty group an empty list', async ({ page, backend }) => {
    // Two odd groups: one whose name starts in lower case, and one with an empty name and no
    // options.
    serveWithProperty(backend, '10412', {
      CARS_BASE_COMPLECTATION: {
        'защита от угона': [{ KEY: 'alarm', NAME: 'Сигнализация', ACTIVE: 1 }],
        '': [],
      },
    });
    await page.goto('/product/10412');
    await openTab(page, 'Комплектация');
    await panel(page, 'Комплектация')
      .getByRole('button', { name: /^защита от угона/ })
      .click();
    // The row was found by its lower-case name, but the sheet's heading starts with a capital, as
    // does the button that leads back here.
    await expect(sheet(page).getByRole('heading')).toHaveText('Защита от угона');
    await expect(sheet(page).locator('[data-role="option-mark"]')).toHaveCount(1);
    // The other group (an empty name, no options) is its neighbour.
    const buttons = sheet(page).locator('.kv-option-sheet-bottom button');
    // An empty name does not remove the neighbour: its button is there and can be tapped, although
    // it has no name to show.
    await expect(buttons).toHaveCount(1);
    await buttons.click();
    // The empty group opens as a sheet without rows, and the way back still works from there.
    await expect(sheet(page).locator('[data-role="option-row"]')).toHaveCount(0);
    await expect(buttons).toHaveText(['Защита от угона']);
  });

  test('with one group the sheet has neither button', async ({ page, backend }) => {
    // One option is fitted and one is not, which the sheet must both list.
    serveWithProperty(backend, '10412', {
      CARS_BASE_COMPLECTATION: {
        Комфорт: [
          { KEY: 'a', NAME: 'Круиз-контроль', ACTIVE: 1 },
          { KEY: 'b', NAME: 'Бесключевой доступ', ACTIVE: 0 },
        ],
      },
    });
    await page.goto('/product/10412');
    await openTab(page, 'Комплектация');
    await panel(page, 'Комплектация')
      .getByRole('button', { name: /^Комфорт/ })
      .click();
    // Both options have a row, the unfitted one included. Waiting for them also makes sure that
    // the sheet is filled before the buttons are found missing.
    await expect(sheet(page).locator('[data-role="option-row"]')).toHaveCount(2);
    await expect(sheet(page).locator('.kv-option-sheet-bottom button')).toHaveCount(0);
  });

  test('a long group fills the sheet and scrolls', async ({ page, backend }) => {
    // `i` runs from 0 to 19 and `ACTIVE` is 1 for the odd ones, so "Опция 2", "Опция 4" and so on
    // up to "Опция 20" are fitted: ten of the twenty.
    const options = Array.from({ length: 20 }, (_, i) => ({
      KEY: `o${i}`,
      NAME: `Опция ${i + 1}`,
      ACTIVE: i % 2,
    }));
    serveWithProperty(backend, '10412', { CARS_BASE_COMPLECTATION: { Комфорт: options } });
    await page.goto('/product/10412');
    await openTab(page, 'Комплектация');
    await panel(page, 'Комплектация')
      .getByRole('button', { name: /^Комфорт/ })
      .click();
    const list = sheet(page).locator('[data-role="option-list"]');
    await expect(sheet(page).locator('[data-role="option-row"]')).toHaveCount(20);
    await expect(sheet(page).locator('[data-role="option-mark"]')).toHaveCount(10);
    const frame = await sheet(page).locator('[data-role="ad-sheet-frame"]').boundingBox();
    // The limit comes to 844 * 0.9 + 1 = 760.6 pixels, the last one allowing for rounding. Twenty
    // rows of 46 would need 920, so the sheet cannot simply grow with its list.
    expect(frame!.height).toBeLessThanOrEqual(844 * 0.9 + 1);
    const scroller = sheet(page).locator('.ion-content-scroll-host').last();
    // Content taller than its box means that the list really scrolls and was not just squeezed
    // into the sheet.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Text is matched by substring, and "Опция 20" occurs once among these names; "Опция 2" would
    // match the twentieth option as well.
    await sheet(page).getByText('Опция 20').scrollIntoViewIfNeeded();
    await expect(sheet(page).getByText('Опция 20')).toBeInViewport();
    expect((await list.boundingBox())!.height).toBeGreaterThan(0);
  });
});

test.describe('"Характеристики"', () => {
  test('each group is a titled card; listed values stand one item a line', async ({ page }) => {
    await page.goto('/product/10404');
    await openTab(page, 'Характеристики');
    const groups = panel(page, 'Характеристики').locator('section');
    await expect(groups).toHaveCount(4);
    // The card is found by its title, which serves as the accessible name of its region.
    const body = panel(page, 'Характеристики').getByRole('region', { name: 'Кузов и подвеска' });
    const lines = await body
      .locator('[data-role="tech-data-line"]')
      .evaluateAll((ls) => ls.map((l) => [...l.children].map((c) => (c as HTMLElement).innerText)));
    // A semicolon ends an item and stays on its line, and the next item starts a new one. The unit
    // is added once, after the last item, so 480 and 1185 with "л" read "480;" and then "1185 л".
    expect(lines).toEqual([
      ['Размер шин', '185/65 R15;\n195/55 R16;\n205/45 R17'],
      [
        'Тормоза',
        'Передние дисковые вентилируемые;\nзадние дисковые;\nстояночный электромеханический',
      ],
      ['Объём багажника мин/макс', '480;\n1185 л'],
      ['Клиренс', '160 мм'],
    ]);
    // The three items of a value take three times the height of a one-line value.
    const values = body.locator('.kv-spec-line-value');
    // The first value has three items (the tyre sizes) and the last has one (the clearance), so
    // their heights can be compared directly.
    const tyres = (await values.first().boundingBox())!.height;
    const clearance = (await values.last().boundingBox())!.height;
    // Rounding absorbs fractions of a pixel: 61 / 20 = 3.05 still counts as three. An item
    // wrapping onto a second line would make it four.
    expect(Math.round(tyres / clearance)).toBe(3);
  });

  test('a value without units or a technical value missing; an empty group', async ({
    page,
    backend,
  }) => {
    // Four lines with less and less in them: no unit, no value but a unit, neither of the two, and
    // nothing but empty strings. The second group has no lines at all.
    serveWithProperty(backend, '10404', {
      CARS_BASE_CPECIFICATION: {
        Двигатель: [
          { KEY: 'a', NAME: 'топливо', VALUE: 'аИ-95', IZ: null },
          { KEY: 'b', NAME: 'Максимальная скорость', VALUE: null, IZ: 'км/ч' },
          { KEY: 'c', NAME: 'Разгон', VALUE: null, IZ: null },
          { KEY: 'd', NAME: '', VALUE: '', IZ: '' },
        ],
        Пусто: [],
      },
    });
    await page.goto('/product/10404');
    await openTab(page, 'Характеристики');
    const lines = await panel(page, 'Характеристики')
      .locator('[data-role="tech-data-line"]')
      .evaluateAll((ls) => ls.map((l) => [...l.children].map((c) => (c as HTMLElement).innerText)));
    // A missing value becomes "-" and here keeps its unit, giving "- км/ч", unlike the main page,
    // where the unit goes too. Names and values get a capital first letter, so "аИ-95" becomes
    // "АИ-95", and an empty name stays empty.
    expect(lines).toEqual([
      ['Топливо', 'АИ-95'],
      ['Максимальная скорость', '- км/ч'],
      ['Разгон', '-'],
      ['', '-'],
    ]);
    const empty = panel(page, 'Характеристики').getByRole('region', { name: 'Пусто' });
    // The card only has to be in the page: without any lines it may have no height, and a
    // visibility check could then fail.
    await expect(empty.locator('[data-role="specifications-card"]')).toBeAttached();
    await expect(empty.locator('[data-role="tech-data-line"]')).toHaveCount(0);
    await expect(screen(page)).not.toContainText(/undefined|null/);
  });
});

test.describe('"Описание"', () => {
  // Each payload that ran would leave a number in this window property. The fallback turns "never
  // set" into null, which is what the tests expect.
  const xss = (page: Page) =>
    page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss ?? null);

  test("shows the seller's text; its script runs nothing and its link goes nowhere", async ({
    page,
  }) => {
    await page.goto('/product/10410');
    await openTab(page, 'Описание');
    const card = panel(page, 'Описание').locator('[data-role="product-description"]');
    await expect(card).toContainText('Toyota Camry в комплектации «Престиж Safety».');
    await expect(card).toContainText('Обслуживание у дилера.');
    // Neither a script element nor an inline click handler may be left in the card.
    await expect(card.locator('script, [onclick]')).toHaveCount(0);
    await expect(card.locator('.kv-description-html')).toHaveCSS('font-size', '17px');
    await expect(card.locator('.kv-description-html')).toHaveCSS('margin', '0px');

    // A click on the text would set off a handler that was still attached to it or to an element
    // around it.
    await card.getByText('Обслуживание у дилера.').click();
    const link = card.getByRole('link', { name: 'программа трейд-ин' });
    // The link keeps its address, so the check that follows is about the tap being held back, not
    // about a link with nowhere to go.
    await expect(link).toHaveAttribute('href', 'https://kelvara.example/trade-in/');
    await link.click();
    // A followed link would also fail the test as a request to another host.
    await expect(page).toHaveURL(/\/product\/10410$/);
    expect(await xss(page)).toBeNull();
    // A link can also open a second page and leave this address as it was, so the number of open
    // pages is checked too.
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a description full of payloads is drawn as text only', async ({ page, backend }) => {
    // The script payloads write different numbers, so the value found in a failed run tells which
    // one got through: 1 the image, 2 the script link, 3 the iframe, 4 the drawing, 5 the data
    // link. The form and the style write nothing and are caught by the checks on the elements and
    // on the body.
    serveWithProperty(backend, '10404', {
      DETAIL_TEXT: [
        '<p>Честный автомобиль.</p>',
        '<img src="x" onerror="window.__xss = 1">',
        '<a href="javascript:window.__xss = 2">Скрипт</a>',
        '<iframe src="javascript:parent.__xss = 3"></iframe>',
        '<form action="/x"><button>Отправить</button></form>',
        '<style>body { display: none }</style>',
        '<svg onload="window.__xss = 4"></svg>',
        '<a href="data:text/html,<script>parent.__xss = 5</script>">Данные</a>',
      ].join(''),
    });
    await page.goto('/product/10404');
    await openTab(page, 'Описание');
    const card = panel(page, 'Описание').locator('[data-role="product-description"]');
    // The honest paragraph is awaited first; in a card not yet filled the forbidden elements would
    // be missing anyway.
    await expect(card).toContainText('Честный автомобиль.');
    await expect(card.locator('iframe, form, style, svg, script, [onerror]')).toHaveCount(0);
    for (const name of ['Скрипт', 'Данные']) {
      const link = card.getByText(name);
      // The pattern needs at least one character, so this holds both for a link without an address
      // and for one whose address is empty. The words themselves stay readable.
      await expect(link).not.toHaveAttribute('href', /.+/);
      // Clicking shows that nothing happens even when the former link is used.
      await link.click();
    }
    await expect(page).toHaveURL(/\/product\/10404$/);
    // The style payload hides the whole body, so a visible body means that it was not applied.
    await expect(page.locator('body')).toBeVisible();
    // Read last, after both clicks, so it covers what the page ran on loading as well as what a
    // tap might have started.
    expect(await xss(page)).toBeNull();
  });
});

test('the four pages and the equipment sheet look as they should', async ({ page }) => {
  await page.goto('/product/10404');
  // The main page is open from the start and needs no `openTab`; its fourteen lines show that it
  // is ready for the screenshot.
  await expect(panel(page, 'Главное').locator('[data-role="property-line"]')).toHaveCount(14);
  await expect(panel(page, 'Главное')).toHaveScreenshot('main.png');
  for (const [tab, name] of [
    ['Описание', 'description.png'],
    ['Комплектация', 'equipment.png'],
    ['Характеристики', 'specifications.png'],
  ] as const) {
    // Each screenshot relies on `openTab` having waited for the pages to stop; taken in
    // mid-scroll, it would show parts of two pages.
    await openTab(page, tab);
    await expect(panel(page, tab)).toHaveScreenshot(name);
  }
  // The loop ends on "Характеристики", so the equipment page has to be opened again before one of
  // its rows can be tapped.
  await openTab(page, 'Комплектация');
  await panel(page, 'Комплектация')
    .getByRole('button', { name: /^Обзор/ })
    .click();
  // The heading shows that the sheet holds the right group before its frame is captured.
  await expect(sheet(page).getByRole('heading')).toHaveText('Обзор');
  await expect(sheet(page).locator('[data-role="ad-sheet-frame"]')).toHaveScreenshot(
    'equipment-sheet.png',
  );
});
