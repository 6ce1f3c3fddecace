// The search by title against the fake backend: the focused field and its first text, one
// request 500 ms after the last of several quick keys, the cards of the answer, an earlier
// query's slow answer never replacing a later one, the texts of no results and of the empty
// query, a failed search and a search answered after the screen was closed.
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { imagesSettled } from './images_settled';

const ERROR_TEXT = 'Возможно что-то пошло не так, но мы уже работаем над этим.';

const screen = (page: Page) => page.locator('[data-route="SearchRoute"]:not(.kv-page-host-hidden)');
const field = (page: Page) => screen(page).getByRole('searchbox');
const cards = (page: Page) => screen(page).locator('[data-role="product-card"]');
/** The texts searched for, in the order asked. */
const searched = (backend: Backend) =>
  backend.calls('search.title').map((c) => c.query.find(([name]) => name === 'search')?.[1]);

async function openSearch(page: Page) {
  await page.goto('/search');
  await expect(field(page)).toBeFocused();
}

test.describe('search screen', () => {
  test('opens with a focused empty field and its first text, asking nothing', async ({
    page,
    backend,
  }) => {
    await openSearch(page);
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toHaveAttribute('placeholder', 'Поиск по объявлениям');
    await expect(screen(page).getByText('Введите запрос для поиска')).toBeVisible();
    await expect(page).toHaveScreenshot('search-start.png');
    expect(backend.calls('search.title')).toEqual([]);
  });

  test('three quick letters send one search for the whole text; its cards show', async ({
    page,
    backend,
  }) => {
    await openSearch(page);
    await field(page).pressSequentially('Kia', { delay: 60 });
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('[data-role="product-name"]')).toHaveText([
      'Kia Rio, 2020',
      'Kia Sportage, 2023',
      'Kia Ceed, 2019',
    ]);
    const [call] = backend.calls('search.title');
    expect(call?.query.filter(([n]) => n !== 'token_' && n !== 'app_version')).toEqual([
      ['search', 'Kia'],
      ['full', '1'],
      ['nav[iNumPage]', '1'],
      ['nav[nPageSize]', '10'],
    ]);
    // A later key is the barrier: it sends the next search, and nothing was sent in between.
    await field(page).press('End');
    await field(page).pressSequentially(' R');
    await expect.poll(() => searched(backend)).toEqual(['Kia', 'Kia R']);
    await expect(cards(page)).toHaveCount(1);
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('search-results.png');
  });

  test("an earlier query's slow answer never replaces a later one", async ({ page, backend }) => {
    await openSearch(page);
    backend.scenario({ method: 'search.title', query: { search: 'Kia' }, delayMs: 1500 });
    const slow = page.waitForResponse((r) => r.url().includes('search=Kia&'));
    await field(page).fill('Kia');
    await expect.poll(() => searched(backend)).toEqual(['Kia']);
    await field(page).fill('Kia Ceed');
    await expect(cards(page)).toHaveCount(1);
    await slow;
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('[data-role="product-name"]')).toHaveText('Kia Ceed, 2019');
  });

  test('no results, then the cleared field: the two texts', async ({ page, backend }) => {
    await openSearch(page);
    await field(page).fill('Запорожец');
    await expect(screen(page).getByText('По вашему запросу не найдено результатов')).toBeVisible();
    await screen(page).getByRole('button', { name: 'Очистить' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(screen(page).getByText('Задан пустой запрос')).toBeVisible();
    expect(searched(backend)).toEqual(['Запорожец', '']);
  });

  test('a failed search shows the error view; the next one shows its cards', async ({
    page,
    backend,
  }) => {
    await openSearch(page);
    backend.scenario({ method: 'search.title', status: 500, times: 1 });
    await field(page).fill('Kia');
    await expect(screen(page).getByText(ERROR_TEXT)).toBeVisible();
    backend.scenario({ method: 'search.title', body: '{"result":{"ELEMENTS":"none"}}', times: 1 });
    await field(page).fill('Kia R');
    await expect(screen(page).getByText('По вашему запросу не найдено результатов')).toBeVisible();
    await field(page).fill('Kia Rio');
    await expect(cards(page)).toHaveCount(1);
  });

  test('"Отменить" closes the screen; an answer after that changes nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/catalogue');
    await expect(page.locator('[data-role="product-card"]').first()).toBeVisible();
    await page.evaluate(() => {
      history.pushState(null, '', '/search');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(field(page)).toBeFocused();
    backend.scenario({ method: 'search.title', delayMs: 1000, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes('/api/search.title'));
    await field(page).fill('Kia');
    await expect.poll(() => searched(backend)).toEqual(['Kia']);
    await screen(page).getByRole('button', { name: 'Отменить' }).click();
    await expect(page).toHaveURL(/\/catalogue$/);
    await answered;
    await expect(page.locator('[data-route="SearchRoute"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/catalogue$/);
  });
});
