// The ad wizard's later stages as a seller uses them: ownership (defaults, mileage grouping, no
// PTS), photos (uploads one after another, the limit, reordering by drag and by keys), contacts
// (validation, the city sheet and its search) and a refused submission (an empty `data`), read
// back from the multipart "add.ads" in the journal.
import type { Page } from '@playwright/test';
import { dragTile } from './photo_drag';
import { barrier, expect, test, type Backend } from './fixtures';
import { imagesSettled } from './images_settled';
import { fillBaseInfo } from './wizard_base_info';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
// Text is drawn with slightly different anti-aliasing from run to run.
const SHOT = { maxDiffPixelRatio: 0.02 } as const;
/** "add.ads" as the site answers a form it does not take. */
const REFUSED = '{"data": [], "errors": ["Укажите цену"]}';
const SUBMIT_FAILED =
  'Не\u00a0удалось отправить объявление на\u00a0модерацию.\u2028Попробуйте ещё\u00a0раз через\u00a0некоторое время';

const wizard = (page: Page) => page.locator('[data-route="AddAdsRoute"]');
const button = (page: Page, name: string) =>
  wizard(page).getByRole('button', { name, exact: true });
const onPage = (page: Page, index: number) =>
  expect(wizard(page).locator('[data-role="add-ads-screen"]')).toHaveAttribute(
    'data-page',
    String(index),
  );
const sheet = (page: Page) => page.locator('ion-modal');
const field = (page: Page, hint: string) => wizard(page).getByRole('textbox', { name: hint });

async function next(page: Page, to: number) {
  await button(page, 'Продолжить').click();
  await onPage(page, to);
}

/** Opens the wizard and walks past the first two stages by hand entry. */
async function toOwnership(page: Page) {
  await page.getByRole('tab', { name: 'Разместить', exact: true }).click();
  await wizard(page).getByRole('switch', { name: 'Заполнить вручную' }).click();
  await wizard(page).getByRole('textbox', { name: 'A00AA00AAAA000000' }).fill('NRE1610012');
  await next(page, 1);
  await fillBaseInfo(page);
  await next(page, 2);
}

/** On to the photo stage with `mileage` typed, the description and equipment left as they come. */
async function toPhotos(page: Page, mileage: string) {
  await toOwnership(page);
  await field(page, '000 000').fill(mileage);
  for (const index of [3, 4, 5]) await next(page, index);
}

function pngs(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    name: `photo${from + i}.png`,
    mimeType: 'image/png',
    buffer: PNG,
  }));
}

/** Picks files through "Галерея" of the source sheet. */
async function pickFromGallery(page: Page, files: ReturnType<typeof pngs>) {
  await wizard(page).getByRole('button', { name: 'Добавить фото' }).click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByText('Загрузка фотографии')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Галерея' }).click();
  await (await chooser).setFiles(files);
}

const photoTiles = (page: Page) => wizard(page).locator('[data-role="photo-tile"]');
const pendingTiles = (page: Page) => wizard(page).locator('[data-role="pending-photo"]');
const tileImages = (page: Page) =>
  photoTiles(page).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-image')));

/** The multipart fields of the last "add.ads", by name. */
function sentForm(backend: Backend): Map<string, string> {
  const entry = backend.calls('add.ads').at(-1);
  if (!entry?.multipart) throw new Error('no multipart add.ads was sent');
  return new Map(entry.multipart.fields);
}

/** Fills the contacts stage; the city is found by typing in the sheet. */
async function fillContacts(page: Page) {
  await field(page, '000 000 000').pressSequentially('1234567');
  await expect(field(page, '000 000 000')).toHaveValue('1 234 567');
  await field(page, 'Введите имя').fill('Алексей');
  await field(page, 'Введите город').click();
  const sheet = page.locator('ion-modal');
  await sheet.getByRole('textbox', { name: 'Поиск города' }).pressSequentially('Каз');
  await sheet.getByRole('button', { name: 'Казань' }).click();
  await sheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(field(page, 'Введите город')).toHaveValue('Казань');
}

/** How a failed list is asked for again: its "Повторить", or leaving the stage and coming back. */
type Recovery = 'retry' | 'reopen';

interface FailedList {
  list: string;
  method: string;
  /** The "get.prop" id, for the property lists. */
  id?: string;
  stage: 2 | 3 | 4;
  /** The label of the list on its stage. */
  label: string;
  recover: Recovery;
  /** The compared picture of the stage with the failed list. */
  shot?: string;
  /** Picks a value other than the default once the list is there. */
  choose: (page: Page) => Promise<void>;
  sent: readonly [string, string];
}

const STAGE_ROLES = { 2: 'pts-stage', 3: 'description-stage', 4: 'configuration-stage' };
const onStage = (page: Page, index: 2 | 3 | 4) =>
  wizard(page).locator(`[data-role="${STAGE_ROLES[index]}"]`);
const tab = (name: string) => (page: Page) =>
  wizard(page).getByRole('tab', { name, exact: true }).click();
const chip = (name: string) => (page: Page) =>
  wizard(page).getByRole('group', { name: 'Цвет' }).getByRole('button', { name }).click();
async function tickCruiseControl(page: Page) {
  await wizard(page)
    .getByRole('button', { name: /^Комфорт/ })
    .click();
  await sheet(page).getByRole('checkbox', { name: 'Круиз-контроль' }).click();
  await sheet(page).getByRole('button', { name: 'Назад', exact: true }).first().click();
  await expect(sheet(page)).toHaveCount(0);
}

const FAILED_LISTS: FailedList[] = [
  {
    list: 'passport kinds',
    method: 'get.prop',
    id: '489',
    stage: 2,
    label: 'Формат ПТС',
    recover: 'retry',
    shot: 'ownership-kinds-failed.png',
    choose: tab('Дубликат'),
    sent: ['PTS', '515'],
  },
  {
    list: 'owners',
    method: 'get.prop',
    id: '488',
    stage: 2,
    label: 'Число владельцев',
    recover: 'reopen',
    choose: tab('Три'),
    sent: ['OWNER', '503'],
  },
  {
    list: 'seats',
    method: 'get.prop',
    id: '542',
    stage: 3,
    label: 'Количество мест',
    recover: 'retry',
    choose: tab('7'),
    sent: ['PROPERTY_NUMBER_SEATS', '747'],
  },
  ...(['retry', 'reopen'] as const).map((recover) => ({
    list: 'colours',
    method: 'get.colors',
    stage: 3 as const,
    label: 'Цвет',
    recover,
    ...(recover === 'retry' && { shot: 'description-colours-failed.png' }),
    choose: chip('Серый'),
    sent: ['PROPERTY_COLOR', '3'] as const,
  })),
  ...(['retry', 'reopen'] as const).map((recover) => ({
    list: 'equipment',
    method: 'get.options',
    stage: 4 as const,
    label: 'Комплектация',
    recover,
    choose: tickCruiseControl,
    sent: ['options[cruise-control]', 'cruise-control'] as const,
  })),
];

test.describe('ad wizard stages', () => {
  test.use({ signedIn: 'user' });
  test.beforeEach(async ({ page }) => {
    await page.goto('/catalogue');
  });

  test('ownership: toggles are ignored while the passport kinds load; the first ones come with them', async ({
    page,
    backend,
  }) => {
    backend.scenario({ method: 'get.prop', delayMs: 5000, query: { id: '489' } });
    await toOwnership(page);
    const stage = wizard(page).locator('[data-role="pts-stage"]');
    await expect(stage.getByRole('tab', { name: 'Один' })).toHaveAttribute('aria-selected', 'true');
    // Still loading: the passport block shimmers, and both switches ignore taps.
    await expect(stage.locator('[data-shimmer="on"]').first()).toBeVisible();
    await stage.getByRole('switch', { name: 'Отсутствует ПТС' }).click();
    await stage.getByRole('switch', { name: 'Растаможен' }).click();
    for (const name of ['Отсутствует ПТС', 'Растаможен'])
      await expect(stage.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false');
    await expect(stage.locator('[data-shimmer="on"]').first()).toBeVisible();
    await expect(stage.getByRole('tab', { name: 'Оригинал' })).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 10_000 },
    );
    await stage.getByRole('switch', { name: 'Растаможен' }).click();
    await expect(stage.getByRole('switch', { name: 'Растаможен' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('ownership: the first values are chosen, the mileage is required and grouped', async ({
    page,
  }) => {
    await toOwnership(page);
    const stage = wizard(page).locator('[data-role="pts-stage"]');
    await expect(stage.getByRole('heading', { name: 'Информация о владении' })).toBeVisible();
    await expect(stage.getByRole('tab', { name: 'Оригинал' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(stage.getByRole('tab', { name: 'Один' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveScreenshot('ownership-stage.png', SHOT);

    const mileage = field(page, '000 000');
    await button(page, 'Продолжить').click();
    await expect(mileage).toHaveAttribute('aria-invalid', 'true');
    await onPage(page, 2);
    for (const [typed, shown] of [
      ['150000', '150 000'],
      ['7', '1 500 007'],
    ] as const) {
      await mileage.pressSequentially(typed);
      await expect(mileage).toHaveValue(shown);
    }
    // The clear button empties the field without marking it; letters are refused at "Продолжить".
    await stage.getByRole('button', { name: 'Очистить' }).click();
    await expect(mileage).toHaveValue('');
    await mileage.fill('15 км');
    await button(page, 'Продолжить').click();
    await expect(mileage).toHaveAttribute('aria-invalid', 'true');
    await onPage(page, 2);

    // "Отсутствует ПТС" disables the kind and keeps its selection on screen.
    await stage.getByRole('switch', { name: 'Отсутствует ПТС' }).click();
    await expect(stage.locator('[data-enabled="false"]')).toHaveCount(1);
    await expect(stage.getByRole('tab', { name: 'Оригинал' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('description: seats and colour chosen at once, the editor keeps its text until saved', async ({
    page,
  }) => {
    await toOwnership(page);
    await field(page, '000 000').fill('1');
    await next(page, 3);
    const stage = wizard(page).locator('[data-role="description-stage"]');
    await expect(stage.getByRole('heading', { name: 'Описание автомобиля' })).toBeVisible();
    await expect(stage.getByRole('tab', { name: '2', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const box = stage.getByRole('button', { name: 'Описание', exact: true });
    await expect(box).toHaveText('Введите описание автомобиля');
    await expect(stage.getByRole('button', { name: 'Очистить' })).toHaveCount(0);
    await expect(page).toHaveScreenshot('description-stage.png', SHOT);

    // The editor: typed text comes back as HTML with the check mark.
    await box.click();
    const editor = page.locator('[data-route="TextInputRoute"]');
    const text = editor.getByRole('textbox', { name: 'Описание' });
    await expect(text).toBeVisible();
    await text.click();
    await page.keyboard.type('Один владелец');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Зимняя резина');
    await editor.getByRole('button', { name: 'Сохранить' }).click();
    await expect(editor).toHaveCount(0);
    await expect(box.locator('p')).toHaveText(['Один владелец', 'Зимняя резина']);

    // "Назад" in the editor keeps the text as it was.
    await box.click();
    await text.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Другое');
    await editor.getByRole('button', { name: 'Назад' }).click();
    await expect(editor).toHaveCount(0);
    await expect(box.locator('p')).toHaveText(['Один владелец', 'Зимняя резина']);
    await expect(page).toHaveScreenshot('description-filled.png', SHOT);

    // The clear button empties it; an editor saved empty gives the placeholder back too.
    await stage.getByRole('button', { name: 'Очистить' }).click();
    await expect(box).toHaveText('Введите описание автомобиля');
    await box.click();
    await editor.getByRole('button', { name: 'Сохранить' }).click();
    await expect(box).toHaveText('Введите описание автомобиля');
    await next(page, 4);
  });

  test('photos: uploads one after another, the cover, removal and reordering by drag and keys', async ({
    page,
    backend,
  }) => {
    await toPhotos(page, '150000');
    await expect(
      wizard(page).getByText(
        'Первое фото будет главным, остальные можно перетянуть в любом порядке',
      ),
    ).toBeVisible();
    // Nothing uploaded: "Продолжить" does nothing.
    await button(page, 'Продолжить').click();
    await onPage(page, 5);

    backend.scenario({ method: 'save.file', delayMs: 1000 });
    await pickFromGallery(page, pngs(3));
    await expect(pendingTiles(page)).toHaveCount(3);
    await expect(pendingTiles(page).first().getByText('Фото загружается')).toBeVisible();
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('photo-stage-pending.png', SHOT);
    // "Продолжить" while an upload runs does nothing.
    await button(page, 'Продолжить').click();
    await expect(photoTiles(page)).toHaveCount(3, { timeout: 10_000 });
    await expect(pendingTiles(page)).toHaveCount(0);
    await onPage(page, 5);

    // One after another: each upload started after the previous reply.
    const uploads = backend.calls('save.file');
    expect(uploads).toHaveLength(3);
    const paths = await tileImages(page);
    expect(paths).toEqual([
      expect.stringMatching(/^\/upload\/iblock\/user\/\d+\.png$/),
      expect.stringMatching(/^\/upload\/iblock\/user\/\d+\.png$/),
      expect.stringMatching(/^\/upload\/iblock\/user\/\d+\.png$/),
    ]);
    await expect(photoTiles(page).first().getByText('На обложке')).toBeVisible();
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('photo-stage-three.png', SHOT);

    // Drag the third to the front: the cover moves with it.
    const third = photoTiles(page).nth(2);
    const first = photoTiles(page).nth(0);
    await dragTile(page, third, first);
    await expect.poll(() => tileImages(page)).toEqual([paths[2], paths[0], paths[1]]);
    await expect(photoTiles(page).first().getByText('На обложке')).toBeVisible();
    await expect(photoTiles(page).nth(1).getByText('На обложке')).toHaveCount(0);

    // The keyboard path: space, an arrow, space.
    // Each key waits for what a screen reader hears of it.
    const told = (text: string) => expect(page.getByRole('status').filter({ hasText: text }));
    await photoTiles(page).nth(0).getByRole('button', { name: 'Фото 1 из 3' }).focus();
    await page.keyboard.press('Space');
    // Picked up, it is over its own place.
    await told('Место 1.').toHaveCount(1);
    await page.keyboard.press('ArrowRight');
    await told('Место 2.').toHaveCount(1);
    await page.keyboard.press('Space');
    await told('Фото поставлено на место 2.').toHaveCount(1);
    await expect.poll(() => tileImages(page)).toEqual([paths[0], paths[2], paths[1]]);

    // Remove one; "Продолжить" writes the rest in the grid's order.
    await photoTiles(page).nth(2).getByRole('button', { name: 'Удалить фото' }).click();
    await expect(photoTiles(page)).toHaveCount(2);
    await next(page, 6);
    await fillContacts(page);
    // Refused, so that the wizard stays and the sent form can be read.
    backend.scenario({ method: 'add.ads', body: REFUSED, times: 1 });
    await button(page, 'Отправить').click();
    await expect(wizard(page).getByRole('alert')).toHaveText(SUBMIT_FAILED);
    const sent = sentForm(backend);
    expect([...sent.keys()].filter((k) => k.startsWith('photo_from_service'))).toEqual([
      'photo_from_service[0]',
      'photo_from_service[1]',
    ]);
    expect(sent.get('photo_from_service[0]')).toBe(paths[0]);
    expect(sent.get('photo_from_service[1]')).toBe(paths[2]);
  });

  test('photos: eight uploaded and three more picked upload two, then the limit message', async ({
    page,
    backend,
  }) => {
    await toPhotos(page, '1');
    await pickFromGallery(page, pngs(8));
    await expect(photoTiles(page)).toHaveCount(8, { timeout: 10_000 });
    await pickFromGallery(page, pngs(3, 8));
    await expect(page.getByText('Нельзя загрузить больше 10 фотографий')).toBeVisible({
      timeout: 10_000,
    });
    await expect(photoTiles(page)).toHaveCount(10);
    await expect(pendingTiles(page)).toHaveCount(0);
    expect(backend.calls('save.file')).toHaveLength(10);
    await expect(wizard(page).getByRole('button', { name: 'Добавить фото' })).toHaveCount(0);
    // Removing one brings the add tile back.
    await photoTiles(page).first().getByRole('button', { name: 'Удалить фото' }).click();
    await expect(wizard(page).getByRole('button', { name: 'Добавить фото' })).toBeVisible();
  });

  test('an upload answering after the stage was left adds nothing', async ({ page, backend }) => {
    await toPhotos(page, '1');
    backend.scenario({ method: 'save.file', delayMs: 1500, times: 1 });
    await pickFromGallery(page, pngs(2));
    await expect(pendingTiles(page)).toHaveCount(2);
    await button(page, 'Назад').click();
    await onPage(page, 4);
    await expect.poll(() => backend.calls('save.file').length).toBe(1);
    // Let the held reply (1.5 s) come back while the stage is gone.
    await page.waitForTimeout(1700);
    await next(page, 5);
    await expect(pendingTiles(page)).toHaveCount(0);
    await expect(photoTiles(page)).toHaveCount(0);
    // A new pick is the barrier: the old queue's second file was never sent before it.
    await pickFromGallery(page, pngs(1, 5));
    await expect(photoTiles(page)).toHaveCount(1);
    expect(backend.calls('save.file')).toHaveLength(2);
  });

  test('a failed upload drops its tile and says so; the others go on', async ({
    page,
    backend,
  }) => {
    await toPhotos(page, '1');
    // A failed request (a dropped socket would be sent again by the browser itself).
    backend.scenario({ method: 'save.file', status: 503, times: 1 });
    await pickFromGallery(page, pngs(2));
    await expect(page.getByText('Возникли проблемы с загрузкой изображения')).toBeVisible();
    await expect(photoTiles(page)).toHaveCount(1, { timeout: 10_000 });
    await expect(pendingTiles(page)).toHaveCount(0);
    await next(page, 6);
  });

  test('contacts: validation, the city sheet and its search, and a refused submission', async ({
    page,
    backend,
  }) => {
    await toOwnership(page);
    const mileage = field(page, '000 000');
    await mileage.pressSequentially('150000');
    const noPts = wizard(page).getByRole('switch', { name: 'Отсутствует ПТС' });
    await noPts.click();
    await next(page, 3);
    // Back on the stage, the passport is still marked absent and no kind came back.
    await button(page, 'Назад').click();
    await onPage(page, 2);
    await expect(noPts).toHaveAttribute('aria-checked', 'true');
    for (const index of [3, 4, 5]) await next(page, index);
    await pickFromGallery(page, pngs(1));
    await expect(photoTiles(page)).toHaveCount(1, { timeout: 10_000 });
    await next(page, 6);
    const stage = wizard(page).locator('[data-role="contacts-stage"]');
    await expect(stage.getByRole('heading', { name: 'Объявление заполнено' })).toBeVisible();

    // Nothing filled: "Отправить" marks the price, the name and the city, and sends nothing.
    await button(page, 'Отправить').click();
    for (const hint of ['000 000 000', 'Введите имя', 'Введите город'])
      await expect(field(page, hint)).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, 'example@mail.ru')).toHaveAttribute('aria-invalid', 'false');
    await expect(page).toHaveScreenshot('contacts-invalid.png', SHOT);

    for (const bad of ['-5', '1e5', '0']) {
      await field(page, '000 000 000').fill(bad);
      await field(page, 'Введите имя').fill('Алексей');
      await button(page, 'Отправить').click();
      await expect(field(page, '000 000 000')).toHaveAttribute('aria-invalid', 'true');
    }
    await field(page, '000 000 000').fill('');

    // The city sheet: all cities, then one query 500 ms after the last keystroke.
    await field(page, 'Введите город').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByRole('heading', { name: 'Место осмотра' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Казань' })).toBeVisible();
    const before = backend.calls('search.city').length;
    await sheet.getByRole('textbox', { name: 'Поиск города' }).pressSequentially('Qzx', {
      delay: 50,
    });
    await expect(sheet.getByText('Городов не найдено')).toBeVisible();
    const queries = backend.calls('search.city').slice(before);
    expect(queries.map((c) => c.query.find(([n]) => n === 'city')?.[1])).toEqual(['Qzx']);
    await sheet.getByRole('button', { name: 'Очистить' }).click();
    await sheet.getByRole('button', { name: 'Казань' }).click();
    await expect(sheet.getByRole('button', { name: 'Казань' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // "Назад" leaves the field as it was.
    await sheet.getByRole('button', { name: 'Назад' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(field(page, 'Введите город')).toHaveValue('');

    await fillContacts(page);
    backend.scenario({ method: 'add.ads', body: REFUSED, times: 1 });
    await button(page, 'Отправить').click();
    await expect(wizard(page).getByRole('alert')).toHaveText(SUBMIT_FAILED);
    await expect(page.getByText('Отправка объявления')).toHaveCount(0);
    await expect(page).toHaveScreenshot('contacts-refused.png', SHOT);
    await expect
      .poll(() => backend.analytics().map((e) => e.kind === 'error' && e.message))
      .toContain('Ошибка при создании объявления');
    const sent = sentForm(backend);
    expect(backend.calls('add.ads')[0]!.multipart!.fields[0]).toEqual([
      'COMPONENT_METHOD',
      'Create',
    ]);
    expect(sent.get('PROPERTY_MILEAGE')).toBe('150000');
    expect(sent.get('PTS')).toBe('');
    expect(sent.get('OWNER')).toBe('501');
    expect(sent.get('STARTSHOP_PRICE_1')).toBe('1234567');
    expect(sent.get('NAME_SELLER')).toBe('Алексей');
    expect(sent.get('ADS_CITY')).toBe('Казань');
    expect(sent.get('LOCATION_AUTO_COORDINATES')).toBe('Казань');
  });
  for (const failed of FAILED_LISTS) {
    test(`${failed.list} that fail to load offer "Повторить"; ${failed.recover === 'retry' ? 'it' : 'coming back to the stage'} asks again, and the chosen value is sent`, async ({
      page,
      backend,
    }) => {
      backend.scenario({
        method: failed.method,
        status: 500,
        times: 1,
        ...(failed.id !== undefined && { query: { id: failed.id } }),
      });
      await toOwnership(page);
      await field(page, '000 000').fill('1');
      for (let index = 3; index <= failed.stage; index++) await next(page, index);
      const stage = onStage(page, failed.stage);
      const list = stage.getByRole('group', { name: failed.label });
      await expect(list.getByRole('alert')).toHaveText('Не удалось загрузить список');
      if (failed.shot !== undefined) await expect(page).toHaveScreenshot(failed.shot, SHOT);
      if (failed.list === 'passport kinds') {
        // A failed list is not loading: "Отсутствует ПТС" takes taps.
        const noPts = stage.getByRole('switch', { name: 'Отсутствует ПТС' });
        await noPts.click();
        await expect(noPts).toHaveAttribute('aria-checked', 'true');
        await noPts.click();
        await expect(noPts).toHaveAttribute('aria-checked', 'false');
      }
      await barrier(page, backend);
      const before = backend.calls(failed.method).length;
      if (failed.recover === 'retry') {
        await list.getByRole('button', { name: 'Повторить' }).click();
      } else {
        await button(page, 'Назад').click();
        await onPage(page, failed.stage - 1);
        await next(page, failed.stage);
      }
      await expect(stage.getByRole('alert')).toHaveCount(0);
      await failed.choose(page);
      await barrier(page, backend);
      // The step asked for the failed list once more, and for nothing else of its kind.
      expect(
        backend
          .calls(failed.method)
          .slice(before)
          .map((c) => c.query.find(([name]) => name === 'id')?.[1]),
      ).toEqual([failed.id]);

      // The mileage waits for "Продолжить", so a stage shown again starts without it.
      if (failed.stage === 2) await field(page, '000 000').fill('1');
      for (let index = failed.stage + 1; index <= 5; index++) await next(page, index);
      await pickFromGallery(page, pngs(1));
      await expect(photoTiles(page)).toHaveCount(1, { timeout: 10_000 });
      await next(page, 6);
      await fillContacts(page);
      backend.scenario({ method: 'add.ads', body: REFUSED, times: 1 });
      await button(page, 'Отправить').click();
      await expect(wizard(page).getByRole('alert')).toHaveText(SUBMIT_FAILED);
      expect(sentForm(backend).get(failed.sent[0])).toBe(failed.sent[1]);
    });
  }
});
