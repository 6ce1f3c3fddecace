// The filter page in Chromium against the fake backend: its title and count button, the options
// sheet (single and multiple choice, search, popular options, dismissal), the make-model-generation
// cascades, the typed price range with its messages, the wheel ranges, switchers and check boxes,
// "Сбросить", the loading veil, a failed re-query and a failed first load.
import type { Locator, Page } from '@playwright/test';
import { barrier, expect, holdRequests, pressBack, test, type Backend } from './fixtures';

const FILTER = 'get.product.filter';
/**
 * The pairs a query without any choice consists of, in sending order. The tests compare whole
 * arrays with `toEqual`, so an extra, missing or reordered pair fails them.
 */
const BASE = ['nav[iNumPage]=1', 'nav[nPageSize]=10', 'order[ACTIVE_FROM]=desc'];
const BMW = '860814863';

const filterPage = (page: Page) => page.locator('[data-role="filter-page"]');
const title = (page: Page) => filterPage(page).getByRole('heading', { level: 2 });
/**
 * Takes the last button of this class on the page, so it depends on the count button coming after
 * any other one in the document.
 */
const countButton = (page: Page) => filterPage(page).locator('.kv-adaptive-button').last();
/**
 * Matches a sheet while it carries `show-modal`. The checks for a closed sheet use
 * `ion-modal.kv-sheet` without that class, and so wait until the element has left the document.
 */
const sheet = (page: Page) => page.locator('ion-modal.kv-sheet.show-modal');
/**
 * The role alone is not enough, because the count button shows a progressbar of its own during a
 * query. `and` demands both conditions of the same element.
 */
const veil = (page: Page) => page.getByRole('progressbar').and(page.locator('[aria-busy="true"]'));
const field = (page: Page, id: string) => filterPage(page).locator(`[data-field-id="${id}"]`);
const cascades = (page: Page) => filterPage(page).locator('[data-role="cascade"]');

/** The query pairs of every catalogue request, without the request decoration. */
function queries(backend: Backend): string[][] {
  // Keeps the order of the calls and of the pairs within each call, which is what lets the tests
  // check the order in which options were stored.
  return backend
    .calls(FILTER)
    .map((c) =>
      c.query.filter(([n]) => n !== 'app_version' && n !== 'token_').map(([n, v]) => `${n}=${v}`),
    );
}

/**
 * `count` is the total since the test began, with the opening request included: after `openFilter`
 * the first edit is number 2. The poll wants exactly that number, so a surplus request fails the
 * test just as a missing one does.
 */
async function lastQuery(backend: Backend, count: number): Promise<string[]> {
  await expect.poll(() => backend.calls(FILTER).length).toBe(count);
  return queries(backend).at(-1) ?? [];
}

async function openFilter(page: Page) {
  await page.goto('/filter');
  // The number in the button comes with the first answer. Waiting for it means that the editors
  // are there and that one catalogue request has been made before a test goes on.
  await expect(countButton(page)).toHaveText('Показать 32 предложения');
}

/** Ticks the named rows of the open options sheet (the full list's row) and applies. */
async function pickOptions(page: Page, names: string[]) {
  await expect(sheet(page)).toBeVisible();
  for (const name of names) {
    // A popular option has two rows, and `last()` picks the one in the full list; for any other
    // option the single row is also the last. The rows are ticked in the order of `names`, which
    // matters where the ticking order is kept.
    await sheet(page).getByRole('checkbox', { name, exact: true }).last().click();
  }
  await sheet(page).getByRole('button', { name: 'Применить' }).click();
  // Waits for the sheet to be gone, so that a sheet opened next cannot be confused with the one
  // closing.
  await expect(page.locator('ion-modal.kv-sheet')).toHaveCount(0);
}

/** Turns a wheel of the open sheet so that `index` is in the middle. */
async function turnWheel(page: Page, wheel: 'От' | 'До', index: number) {
  const listbox = sheet(page).getByRole('listbox', { name: wheel, exact: true });
  await listbox.evaluate((el, i) => {
    // Each row counts as 32 pixels, so index 9 scrolls to 288. A different row height in the wheel
    // would need a change here.
    el.scrollTop = i * 32;
  }, index);
  // The wheel has reported its new value once the row in the middle shows as selected.
  await expect(wheelItems(page, wheel).nth(index)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Declared below `turnWheel`, which uses it; that works because the function body runs after the
 * module has been evaluated.
 */
const wheelItems = (page: Page, wheel: 'От' | 'До') =>
  sheet(page).getByRole('listbox', { name: wheel, exact: true }).getByRole('option');

const applyButton = (scope: Locator) => scope.getByRole('button', { name: 'Применить' });

test.describe('page', () => {
  test("shows one editor per field in the answer's order and sends nothing on opening", async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    await expect(title(page)).toHaveText('Фильтр');
    // Collects the editors in document order. The read below does not retry and relies on
    // `openFilter` having waited for the answer.
    const editors = filterPage(page).locator('[data-editor]');
    // 534 Тип … 547: one cascade box for the first cascade, the second cascade only inside it, the
    // region field and the field without options not at all.
    expect(
      await editors.evaluateAll((els) => els.map((el) => el.getAttribute('data-editor'))),
    ).toEqual([
      'switcher',
      'cascade',
      'price',
      'yearReleased',
      'mileage',
      'dropdown',
      'dropdown',
      'switcher',
      'dropdown',
      'volume',
      'power',
      'dropdown',
      'switcher',
      'dropdown',
      'citySelect',
      'checkbox',
      'checkbox',
      'checkbox',
    ]);
    await expect(filterPage(page).getByText('Регион', { exact: true })).toHaveCount(0);
    await expect(cascades(page)).toHaveCount(1);
    await expect(cascades(page)).toHaveText('Марка и модель');
    // The single request is the one of the page load; drawing the editors must not trigger
    // another.
    expect(backend.calls(FILTER)).toHaveLength(1);
    await expect(page).toHaveScreenshot('filter.png');
  });
});

test.describe('options sheet', () => {
  test('a make chosen in the sheet re-queries with its parameter and the title counts it', async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    await cascades(page).getByText('Марка и модель').click();
    await expect(sheet(page).getByRole('heading', { name: 'Марка' })).toBeVisible();
    // 14 makes: the search field is there; popular makes come first.
    await expect(sheet(page).getByPlaceholder('Поиск')).toBeVisible();
    await expect(sheet(page).getByRole('heading', { name: 'Популярные' })).toBeVisible();
    await expect(page).toHaveScreenshot('options-sheet.png');
    await pickOptions(page, ['BMW']);
    // The second request is the one sent by "Применить". A multiple choice is written as field and
    // option id in the name with `Y` as the value.
    expect(await lastQuery(backend, 2)).toEqual([...BASE, `arrFilter_529_${BMW}=Y`]);
    await expect(title(page)).toHaveText('Фильтр (1)');
    await expect(countButton(page)).toHaveText('Показать 2 предложения');
  });

  test('several makes tick together, "Выбрано" counts them, the popular row and its copy agree', async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    await cascades(page).getByText('Марка и модель').click();
    const rows = sheet(page).getByRole('checkbox', { name: 'Kia', exact: true });
    // Kia is listed twice, among the popular makes and in the full list. Ticking the first row
    // must show on the last one, since both stand for the same option.
    await expect(rows).toHaveCount(2);
    await rows.first().click();
    await expect(rows.last()).toHaveAttribute('aria-checked', 'true');
    // No `last()` here: a Playwright click fails when two elements match, so this also depends on
    // BMW having a single row.
    await sheet(page).getByRole('checkbox', { name: 'BMW', exact: true }).click();
    await expect(sheet(page).getByText('Выбрано: 2')).toBeVisible();
    // The search filters at every keystroke over all makes and folds the popular section away.
    const search = sheet(page).getByPlaceholder('Поиск');
    // Typed key by key to exercise the filter at each keystroke. No make contains this text, so
    // neither section may keep a row.
    await search.pressSequentially('ХЗ');
    await expect(sheet(page).getByRole('checkbox')).toHaveCount(0);
    await expect(sheet(page).getByRole('heading', { name: 'Популярные' })).toHaveCount(0);
    await search.fill('');
    // The blanks around the text and the mixed case must not matter: " kI " still finds Kia, and
    // finds it once, as the popular copy is hidden during a search.
    await search.pressSequentially(' kI ');
    await expect(sheet(page).getByRole('checkbox')).toHaveText(['Kia']);
    await search.fill('');
    // All 14 makes and 6 popular copies are back, which gives 20 rows.
    await expect(sheet(page).getByRole('checkbox')).toHaveCount(20);
    await expect(sheet(page).getByRole('heading', { name: 'Популярные' })).toBeVisible();
    await applyButton(sheet(page)).click();
    // A cascade level stores the options as the sheet returns them: in the order ticked.
    expect(await lastQuery(backend, 2)).toEqual([
      ...BASE,
      'arrFilter_529_2725369151=Y',
      `arrFilter_529_${BMW}=Y`,
    ]);
    await expect(title(page)).toHaveText('Фильтр (2)');
  });

  test('a drop-down field stores its ticked options in its own order', async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    await field(page, '531').click();
    // Ticked as "Робот", then "Механика", yet the query and the field's text below come out in the
    // order of the field's own options, unlike the cascade level above.
    await pickOptions(page, ['Робот', 'Механика']);
    expect(await lastQuery(backend, 2)).toEqual([
      ...BASE,
      'arrFilter_531_4111579988=Y',
      'arrFilter_531_455072376=Y',
    ]);
    await expect(field(page, '531').locator('[data-role="values"]')).toHaveText('Механика, Робот');
  });

  test('a single-choice field keeps one option; dismissing the sheet changes and sends nothing', async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    await field(page, '538').click();
    await expect(sheet(page).getByPlaceholder('Поиск')).toHaveCount(0);
    await sheet(page).getByRole('checkbox', { name: '1', exact: true }).click();
    // Ticking 2 must take the tick away from 1, so the counter stays at 1 instead of reaching 2.
    await sheet(page).getByRole('checkbox', { name: '2', exact: true }).click();
    await expect(sheet(page).getByRole('checkbox', { name: '1', exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(sheet(page).getByText('Выбрано: 1')).toBeVisible();
    // A point near the top edge, outside the sheet, which dismisses it without "Применить".
    await page.mouse.click(195, 20);
    await expect(page.locator('ion-modal.kv-sheet')).toHaveCount(0);
    // The barrier gives an unwanted request time to arrive; without it the count below could be
    // read too early and pass by luck.
    await barrier(page, backend);
    expect(backend.calls(FILTER)).toHaveLength(1);
    await expect(title(page)).toHaveText('Фильтр');

    await field(page, '538').click();
    // The ticks of the dismissed sheet must not return: the new sheet starts from the stored
    // choice, which is still empty.
    await expect(sheet(page).getByText('Выбрано: 0')).toBeVisible();
    await pickOptions(page, ['2']);
    // A single choice is written differently from a multiple one: the option id is the value, not
    // a part of the name.
    expect(await lastQuery(backend, 2)).toEqual([...BASE, 'arrFilter_538=1195529415']);
    await expect(field(page, '538').locator('[data-role="values"]')).toHaveText('2');

    // "Сбросить" then "Применить" removes the field's choice.
    await field(page, '538').click();
    // Here "Сбросить" clears the ticks and leaves the sheet open; the choice goes away with
    // "Применить", which sends the third request. The price sheet behaves differently and closes
    // on its reset.
    await sheet(page).getByRole('button', { name: 'Сбросить' }).click();
    await expect(sheet(page).getByText('Выбрано: 0')).toBeVisible();
    await applyButton(sheet(page)).click();
    expect(await lastQuery(backend, 3)).toEqual(BASE);
    await expect(title(page)).toHaveText('Фильтр');
  });
});

test.describe('cascade', () => {
  test('grows with its levels, offers a second cascade, and removing the make clears its levels', async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    // The height follows the levels on show: 48 pixels for the empty box, 112 with a make chosen,
    // 160 with a make and a model.
    await expect(cascades(page).first()).toHaveCSS('height', '48px');
    await cascades(page).getByText('Марка и модель').click();
    await pickOptions(page, ['BMW']);
    // A chosen make in the first cascade is what brings up the second box; removing that make
    // below takes the count back to one.
    await expect(cascades(page)).toHaveCount(2);
    const first = cascades(page).first();
    await expect(first).toHaveCSS('height', '112px');
    await expect(first.locator('[data-role="cascade-row"]')).toHaveCount(2);
    await expect(first.locator('[data-role="cascade-values"]')).toHaveText('BMW');
    await expect(first.locator('[data-level="Модель"]')).toHaveText('Модель');
    await expect(cascades(page).nth(1)).toHaveText('Марка и модель');

    // The model level: its sheet lists the models of the answer.
    await first.locator('[data-level="Модель"]').click();
    await pickOptions(page, ['X5']);
    // Request 3 after the opening and the make. The model's pair joins the make's pair and does
    // not replace it.
    expect(await lastQuery(backend, 3)).toEqual([
      ...BASE,
      `arrFilter_529_${BMW}=Y`,
      'arrFilter_517_2289631046=Y',
    ]);
    await expect(first).toHaveCSS('height', '160px');
    await expect(first.locator('[data-level="Поколение"]')).toHaveText('Поколение');

    // The second cascade sends its own make.
    await cascades(page).nth(1).getByText('Марка и модель').click();
    await pickOptions(page, ['Kia']);
    // The `_1` after the field id marks the second cascade. It keeps the two makes apart, although
    // both belong to field 529.
    expect(await lastQuery(backend, 4)).toEqual([
      ...BASE,
      `arrFilter_529_${BMW}=Y`,
      'arrFilter_517_2289631046=Y',
      'arrFilter_529_1_2725369151=Y',
    ]);
    // BMW, X5 and Kia count one each, across both cascades.
    await expect(title(page)).toHaveText('Фильтр (3)');
    await expect(page).toHaveScreenshot('cascade.png');

    // Removing the first make clears its make and model; the second cascade's choice stays in the
    // query and the count, though its box is no longer shown.
    await first.getByRole('button', { name: 'Удалить: Марка' }).click();
    expect(await lastQuery(backend, 5)).toEqual([...BASE, 'arrFilter_529_1_2725369151=Y']);
    await expect(cascades(page)).toHaveCount(1);
    await expect(cascades(page)).toHaveText('Марка и модель');
    await expect(cascades(page)).toHaveCSS('height', '48px');
    await expect(title(page)).toHaveText('Фильтр (1)');
  });

  test('removing the model keeps the make', async ({ page, backend }) => {
    await openFilter(page);
    await cascades(page).getByText('Марка и модель').click();
    await pickOptions(page, ['BMW']);
    await cascades(page).first().locator('[data-level="Модель"]').click();
    await pickOptions(page, ['X5']);
    // The model's request has to be recorded before the removal, so that the fourth query is
    // surely the one caused by the removal.
    await expect.poll(() => backend.calls(FILTER).length).toBe(3);
    await cascades(page).first().getByRole('button', { name: 'Удалить: Модель' }).click();
    expect(await lastQuery(backend, 4)).toEqual([...BASE, `arrFilter_529_${BMW}=Y`]);
    await expect(cascades(page).first()).toHaveCSS('height', '112px');
  });
});

test.describe('ranges', () => {
  test('an invalid price pair shows its message and disables "Применить"; a valid one sends both bounds', async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    await field(page, '540').click();
    const selector = sheet(page).locator('[data-role="price-selector"]');
    // Locators are looked up anew at each use, so these two also serve the sheet that is opened a
    // second time further down.
    const [lower, upper] = [selector.locator('input').nth(0), selector.locator('input').nth(1)];
    await expect(lower).toHaveAttribute('placeholder', '430 000');
    await expect(upper).toHaveAttribute('placeholder', '7 950 000');
    await lower.pressSequentially('500000');
    // The field groups the digits while they are typed; the query below still carries the bare
    // number 500000.
    await expect(lower).toHaveValue('500 000');
    // 300000 is below both the allowed minimum of 430000 and the typed lower price of 500000. The
    // message expected is the one about the bound, so that check comes before the comparison of
    // the pair.
    await upper.pressSequentially('300000');
    await expect(selector.getByRole('alert')).toHaveText(
      'Максимальное значение должно быть больше 430000',
    );
    // `pressSequentially` types into what is already there, so the old price is emptied before the
    // next one.
    await upper.fill('');
    // 450000 lies within the allowed range but under the lower price of 500000, which leaves the
    // comparison of the pair as the one to fail.
    await upper.pressSequentially('450000');
    await expect(selector.getByRole('alert')).toHaveText(
      'Максимальное значение должно быть больше минимального',
    );
    await expect(applyButton(selector)).toBeDisabled();
    await expect(page).toHaveScreenshot('price-invalid.png');

    await upper.fill('');
    // 9000000 is more than the lower price, so the pair is in order, but it exceeds the allowed
    // maximum of 7950000.
    await upper.pressSequentially('9000000');
    await expect(selector.getByRole('alert')).toHaveText(
      'Максимальное значение должно быть меньше 7950000',
    );
    await upper.fill('');
    await upper.pressSequentially('1500000');
    await expect(selector.getByRole('alert')).toHaveCount(0);
    await applyButton(selector).click();
    await expect(page.locator('ion-modal.kv-sheet')).toHaveCount(0);
    expect(await lastQuery(backend, 2)).toEqual([
      ...BASE,
      'arrFilter_540_MIN=500000',
      'arrFilter_540_MAX=1500000',
    ]);
    await expect(field(page, '540').locator('[data-role="values"]')).toHaveText(
      'От 500 000 До 1 500 000',
    );
    // One price range raises the count by 2, one for each bound sent.
    await expect(title(page)).toHaveText('Фильтр (2)');

    // The sheet opens again with the pair; "Сбросить" removes the range and closes it.
    await field(page, '540').click();
    await expect(lower).toHaveValue('500 000');
    await expect(upper).toHaveValue('1 500 000');
    // In this sheet "Сбросить" closes it and sends the query at once, with no "Применить" in
    // between.
    await sheet(page).getByRole('button', { name: 'Сбросить' }).click();
    await expect(page.locator('ion-modal.kv-sheet')).toHaveCount(0);
    expect(await lastQuery(backend, 3)).toEqual(BASE);
    await expect(field(page, '540').locator('[data-role="values"]')).toHaveCount(0);
  });

  test('a year range from the wheels sends both bounds; the untouched side is its bound', async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    await field(page, '521').click();
    // Both wheels start at the newest year, which fails the check.
    await expect(wheelItems(page, 'От').first()).toHaveText('2024');
    await expect(wheelItems(page, 'От').last()).toHaveText('2008');
    // The years run downwards from 2024 to 2008, both included, which makes 17 rows.
    await expect(wheelItems(page, 'От')).toHaveCount(17);
    // With 2024 on both wheels the maximum equals the minimum, and equal bounds are refused.
    await expect(applyButton(sheet(page))).toBeDisabled();
    await expect(sheet(page).getByRole('alert')).toHaveText(
      'Максимальное значение должно быть больше минимального',
    );
    // Nine rows below 2024 is 2015. The "До" wheel is not touched, and its 2024 is sent as the
    // upper bound all the same.
    await turnWheel(page, 'От', 9);
    await expect(applyButton(sheet(page))).toBeEnabled();
    await expect(page).toHaveScreenshot('year-wheel.png');
    await applyButton(sheet(page)).click();
    await expect(page.locator('ion-modal.kv-sheet')).toHaveCount(0);
    expect(await lastQuery(backend, 2)).toEqual([
      ...BASE,
      'arrFilter_521_MIN=2015',
      'arrFilter_521_MAX=2024',
    ]);
    await expect(field(page, '521').locator('[data-role="values"]')).toHaveText('От 2015 До 2024');
  });

  test('mileage opens at 0 on both wheels with the lower-bound message until "До" moves', async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    await field(page, '523').click();
    // This wheel runs upwards in steps of 10 000 from 0 to 210 000, so index 5 below means 50 000.
    await expect(wheelItems(page, 'До')).toHaveText([
      '0',
      '10 000',
      '20 000',
      '30 000',
      '40 000',
      '50 000',
      '60 000',
      '70 000',
      '80 000',
      '90 000',
      '100 000',
      '110 000',
      '120 000',
      '130 000',
      '140 000',
      '150 000',
      '160 000',
      '170 000',
      '180 000',
      '190 000',
      '200 000',
      '210 000',
    ]);
    // Both wheels show 0, and the upper value has to be more than the lower bound of 0. That
    // message is shown here, not the one comparing the two values.
    await expect(sheet(page).getByRole('alert')).toHaveText(
      'Максимальное значение должно быть больше 0',
    );
    await expect(applyButton(sheet(page))).toBeDisabled();
    await turnWheel(page, 'До', 5);
    await applyButton(sheet(page)).click();
    // The lower bound goes out as `0`: a zero is a real value here and must not be dropped as if
    // it were empty.
    expect(await lastQuery(backend, 2)).toEqual([
      ...BASE,
      'arrFilter_523_MIN=0',
      'arrFilter_523_MAX=50000',
    ]);
  });

  test('the volume wheel steps by exactly 0.1', async ({ page, backend }) => {
    await openFilter(page);
    await field(page, '526').click();
    // Adding 0.1 again and again would show rounding errors, as 1.6 + 0.1 gives 1.7000000000000002
    // in JavaScript. The exact texts rule that out, and whole values appear without a decimal
    // part, as "2" and "3".
    await expect(wheelItems(page, 'От')).toHaveText([
      '1.4',
      '1.5',
      '1.6',
      '1.7',
      '1.8',
      '1.9',
      '2',
      '2.1',
      '2.2',
      '2.3',
      '2.4',
      '2.5',
      '2.6',
      '2.7',
      '2.8',
      '2.9',
      '3',
    ]);
    // Index 3 from 1.4 is 1.7, while the "От" wheel stays on its first value.
    await turnWheel(page, 'До', 3);
    await applyButton(sheet(page)).click();
    expect(await lastQuery(backend, 2)).toEqual([
      ...BASE,
      'arrFilter_526_MIN=1.4',
      'arrFilter_526_MAX=1.7',
    ]);
    await expect(field(page, '526').locator('[data-role="values"]')).toHaveText('От 1.4 До 1.7');
  });
});

test.describe('switchers and check boxes', () => {
  test('a switcher segment sends its option; a second tap clears it', async ({ page, backend }) => {
    await openFilter(page);
    const drive = field(page, '533');
    await drive.getByRole('tab', { name: 'Полный', exact: true }).click();
    expect(await lastQuery(backend, 2)).toEqual([...BASE, 'arrFilter_533=1381631937']);
    await expect(drive.getByRole('tab', { name: 'Полный', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The second tap on the chosen segment removes the pair from the query, and "Все" becomes the
    // selected segment once nothing is chosen.
    await drive.getByRole('tab', { name: 'Полный', exact: true }).click();
    expect(await lastQuery(backend, 3)).toEqual(BASE);
    await expect(drive.getByRole('tab', { name: 'Все', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a check box sends its one option and a second tap clears it', async ({ page, backend }) => {
    await openFilter(page);
    // Although the editor is called a check box, it has the role `switch`, so it is found by that
    // role.
    const box = field(page, '545').getByRole('switch', { name: 'Растаможен' });
    await box.click();
    expect(await lastQuery(backend, 2)).toEqual([...BASE, 'arrFilter_545=2796569114']);
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await box.click();
    expect(await lastQuery(backend, 3)).toEqual(BASE);
    await expect(box).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('reset, loading and failures', () => {
  test('"Сбросить" drops every choice and asks page 1 again, even with nothing chosen', async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    await filterPage(page).getByRole('button', { name: 'Сбросить' }).first().click();
    // Nothing was chosen, yet a second request with the bare base query must follow.
    expect(await lastQuery(backend, 2)).toEqual(BASE);
    await field(page, '533').getByRole('tab', { name: 'Задний', exact: true }).click();
    await field(page, '545').getByRole('switch').click();
    // Opening, first reset and two edits make four requests. Waiting for them ensures that the
    // fifth is the one from the reset below.
    await expect.poll(() => backend.calls(FILTER).length).toBe(4);
    await expect(title(page)).toHaveText('Фильтр (2)');
    await filterPage(page).getByRole('button', { name: 'Сбросить' }).first().click();
    expect(await lastQuery(backend, 5)).toEqual(BASE);
    await expect(title(page)).toHaveText('Фильтр');
  });

  test('while a query runs the veil covers the page and the button spins', async ({ page }) => {
    await openFilter(page);
    // The hold starts after `openFilter`, since a held first request would keep that helper
    // waiting. The veil then stays until `release` is called, however long the screenshot takes.
    const release = await holdRequests(page, FILTER);
    await field(page, '533').getByRole('tab', { name: 'Передний', exact: true }).click();
    await expect(veil(page)).toBeVisible();
    await expect(countButton(page).getByRole('progressbar')).toBeVisible();
    // The editors of the previous answer stay under the veil.
    await expect(field(page, '531')).toBeVisible();
    await expect(page).toHaveScreenshot('filter-loading.png');
    release();
    await expect(veil(page)).toHaveCount(0);
    // The pattern asks for digits, so the asterisks shown after a failure do not pass, and it
    // stops before the ending, which varies with the number.
    await expect(countButton(page)).toHaveText(/^Показать \d+ предложени/);
  });

  test('the back key still leaves the page while a slow query runs under the veil', async ({
    page,
    backend,
  }) => {
    await page.goto('/catalogue');
    await expect(page.locator('[data-role="catalog-item"]')).toHaveCount(10);
    await page.getByRole('button', { name: 'Поиск по параметрам' }).click();
    await expect(filterPage(page)).toBeVisible();
    // Set once the filter page is open, so that the delay is spent on the query of the tap below
    // and not on the catalogue's first load.
    backend.scenario({ method: FILTER, delayMs: 3000, times: 1 });
    await field(page, '533').getByRole('tab', { name: 'Полный', exact: true }).click();
    await expect(veil(page)).toBeVisible();
    await pressBack(page);
    await expect(filterPage(page)).toHaveCount(0);
    // The catalogue shows the query's answer once it arrives.
    await expect(page.locator('[data-role="catalog-item"]')).toHaveCount(10, { timeout: 6000 });
  });

  test('a failed re-query lifts the veil and keeps the choice; the count button or the next edit asks again', async ({
    page,
    backend,
  }) => {
    await openFilter(page);
    const drive = field(page, '533');
    const chosen = (name: string) => drive.getByRole('tab', { name, exact: true });
    // `times: 1` lets just the next query fail; the repeated one from the count button gets a
    // normal answer.
    backend.scenario({ method: FILTER, status: 500, times: 1 });
    await chosen('Передний').click();
    // Asterisks take the place of the number while no valid count is known.
    await expect(countButton(page)).toHaveText('Показать ***** предложений');
    await expect(veil(page)).toHaveCount(0);
    // The editors stay, with the choice that was made.
    await expect(chosen('Передний')).toHaveAttribute('aria-selected', 'true');
    await expect(field(page, '531')).toBeVisible();
    await expect(title(page)).toHaveText('Фильтр (1)');
    await expect(filterPage(page).getByText('Возможно что-то пошло не так')).toHaveCount(0);
    await expect(page).toHaveScreenshot('filter-failed.png');
    // Read after the failure is on screen, so the last recorded query is the failed one. It serves
    // as the expected value for the repeat.
    const failed = queries(backend).at(-1);

    // The count button asks again with the same choice, and the page stays.
    await countButton(page).click();
    expect(await lastQuery(backend, 3)).toEqual(failed);
    await expect(countButton(page)).toHaveText(/^Показать \d+ предложени/);
    await expect(filterPage(page)).toBeVisible();

    // After another failure, the next edit asks again with its own choice.
    backend.scenario({ method: FILTER, status: 500, times: 1 });
    await chosen('Задний').click();
    await expect(countButton(page)).toHaveText('Показать ***** предложений');
    await field(page, '545').getByRole('switch').click();
    // The fifth request: opening, failed tap, repeat, second failed tap, and now the switch. It
    // must carry the choice whose own query failed together with the new one.
    const next = await lastQuery(backend, 5);
    expect(
      next.filter((pair) => pair.startsWith('arrFilter_533') || pair.startsWith('arrFilter_545')),
    ).toHaveLength(2);
    await expect(countButton(page)).toHaveText(/^Показать \d+ предложени/);
    await expect(chosen('Задний')).toHaveAttribute('aria-selected', 'true');
    await expect(title(page)).toHaveText('Фильтр (2)');
    await filterPage(page).getByRole('button', { name: 'Назад' }).click();
    await expect(filterPage(page)).toHaveCount(0);
  });

  test('a failed first load shows the error view; the count button still closes the page', async ({
    page,
    backend,
  }) => {
    // Has to be in place before the page is opened, because the first load is the request meant to
    // fail.
    backend.scenario({ method: FILTER, status: 500, times: 1 });
    await page.goto('/filter');
    await expect(
      filterPage(page).getByText('Возможно что-то пошло не так, но мы уже работаем над этим.'),
    ).toBeVisible();
    await expect(countButton(page)).toHaveText('Показать ***** предложений');
    await countButton(page).click();
    await expect(filterPage(page)).toHaveCount(0);
    // Still one request: with no earlier answer to return to, the button closes the page and does
    // not ask again.
    expect(backend.calls(FILTER)).toHaveLength(1);
  });

  test('the count button closes the page; the catalogue behind shows the filtered cars', async ({
    page,
    backend,
  }) => {
    await page.goto('/catalogue');
    await expect(page.locator('[data-role="catalog-item"]')).toHaveCount(10);
    await page.getByRole('button', { name: 'Поиск по параметрам' }).click();
    await cascades(page).getByText('Марка и модель').click();
    await pickOptions(page, ['BMW']);
    await expect(countButton(page)).toHaveText('Показать 2 предложения');
    await countButton(page).click();
    await expect(filterPage(page)).toHaveCount(0);
    await expect(page.locator('[data-role="catalog-item"]')).toHaveCount(2);
    // The catalogue's own load and the query for BMW make two. Opening the filter and closing it
    // add none, so the list behind shows the answer the filter page already received.
    expect(backend.calls(FILTER)).toHaveLength(2);
  });
});
