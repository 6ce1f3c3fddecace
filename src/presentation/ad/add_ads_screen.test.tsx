// @vitest-environment jsdom
// The wizard screen over a real navigator: the bar's layout and error line per page, the handler
// registered at the moment of the tap, the loading overlay, and the back key (a step back, or
// closing on page 0 without a result).
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKeyPriority } from '@/common/router/back_key';
import { Navigator } from '@/common/router/navigator';
import { PageStack } from '@/common/router/page_stack';
import { PageRouteInfo } from '@/common/router/page_route_info';
import { defineRoute, type TabTree } from '@/common/router/route_def';
import { NavigatorContext } from '@/common/router/router_context';
import { useRouterState } from '@/common/router/router_hooks';
import { adProgressProvider, type AdProgress } from '@/logic/providers/ad/ad_progress_provider';
import { ProviderScope } from '@/logic/state/hooks';
import { createContainer, type ProviderContainer } from '@/logic/state/provider_container';
import { AddAdsScreen } from '@/presentation/ad/add_ads_screen';

vi.mock('@ionic/react', async () => ({
  ...(await import('@/presentation/shared/testing/ionic_stub')),
  IonPage: ({ children, ...rest }: { children?: ReactNode; 'data-page'?: number }) => (
    <div data-page={rest['data-page']} data-testid="page">
      {children}
    </div>
  ),
  getConfig: () => null,
}));

const trees: TabTree[] = ['home', 'catalogue', 'add_ads', 'favorite', 'profile'].map((path) => ({
  name: `${path}Wrapper`,
  path,
  wrapper: () => null,
  children: [defineRoute({ name: `${path}Root`, path: '', build: () => <span /> })],
}));

function Root() {
  return <PageStack entries={useRouterState().root} />;
}

let nav: Navigator;
let container: ProviderContainer;
let closed: Promise<boolean | undefined>;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  nav = new Navigator([
    defineRoute({ name: 'MainRoute', path: '/', build: () => <span />, children: trees }),
    defineRoute({ name: 'AddAdsRoute', path: '/add_ads', build: () => <AddAdsScreen /> }),
  ]);
  await nav.start();
  container = createContainer();
  closed = nav.push(new PageRouteInfo<undefined, boolean>('AddAdsRoute', undefined));
  render(
    <ProviderScope container={container}>
      <NavigatorContext.Provider value={nav}>
        <Root />
      </NavigatorContext.Provider>
    </ProviderScope>,
  );
  await screen.findByText('Новое объявление');
});

afterEach(() => {
  cleanup();
  container.dispose();
  vi.restoreAllMocks();
});

const wizard = (): AdProgress => container.readNotifier(adProgressProvider);
const button = (name: string) => screen.queryByRole('button', { name });

/** Puts the wizard on `page` as a finished move would, and publishes. */
function showPage(page: number) {
  act(() => {
    wizard().page = page;
    wizard().updateLoadingStatus(null);
  });
}

/** Fires the back key as Ionic does; the handler of the highest priority runs. */
function pressBack() {
  const handlers: { priority: number; run: () => void }[] = [];
  act(() => {
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => void) => handlers.push({ priority, run }),
        },
      }),
    );
  });
  const top = handlers.sort((a, b) => b.priority - a.priority)[0];
  expect(top?.priority).toBe(BackKeyPriority.page);
  act(() => top?.run());
}

describe('the bar per page', () => {
  it.each([
    [0, null, ['Продолжить'], true],
    [1, 'Шаг 1 из 5', ['Вернуться', 'Продолжить'], false],
    [3, 'Шаг 3 из 5', ['Назад', 'Продолжить'], false],
    [5, 'Шаг 5 из 5', ['Назад', 'Продолжить'], false],
    [6, null, ['Назад', 'Отправить'], false],
  ] as const)('page %i: step %s, buttons %j', async (page, step, buttons, nextDisabled) => {
    showPage(page);
    const indicator = document.querySelector('[data-role="step-indicator"]');
    // The indicator is laid out always and opens (slides in) on the next frame when shown.
    await waitFor(() => expect(indicator?.getAttribute('data-open')).toBe(String(step !== null)));
    if (step !== null) expect(indicator?.textContent).toBe(step);
    for (const name of buttons) expect(button(name)).not.toBeNull();
    for (const name of ['Вернуться', 'Назад', 'Продолжить', 'Отправить']) {
      if (!buttons.includes(name as never)) expect(button(name)).toBeNull();
    }
    const next = button(buttons.at(-1)!) as HTMLButtonElement;
    expect(next.disabled).toBe(nextDisabled);
  });

  it.each([
    [0, true],
    [1, false],
    [5, false],
    [6, true],
  ])('page %i shows the error line: %s', (page, shown) => {
    act(() => wizard().setErrorMessage('Некорреткный номер', { button: true }));
    showPage(page);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(
      shown ? 'Некорреткный номер' : null,
    );
  });

  it('an empty error text hides the line; button true enables "Продолжить" on page 0', () => {
    act(() => wizard().setErrorMessage('', { button: true }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect((button('Продолжить') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('next and back', () => {
  it('runs the handler registered at the moment of the tap, with the wizard container', async () => {
    showPage(2);
    const first = vi.fn();
    const second = vi.fn();
    act(() => wizard().setOnNextTap(first));
    act(() => wizard().setOnNextTap(second));
    fireEvent.click(button('Продолжить')!);
    await waitFor(() => expect(second).toHaveBeenCalledWith(container));
    expect(first).not.toHaveBeenCalled();
  });

  it('a stage handler on page 0 moves the pager, and page follows once the move has ended', async () => {
    act(() => wizard().setErrorMessage(null, { button: true }));
    act(() => wizard().setOnNextTap(() => wizard().nextStage()));
    fireEvent.click(button('Продолжить')!);
    await waitFor(() => expect(wizard().page).toBe(1), { timeout: 2000 });
    await screen.findByText('Шаг 1 из 5');
    expect(button('Вернуться')).not.toBeNull();
    fireEvent.click(button('Вернуться')!);
    await waitFor(() => expect(wizard().page).toBe(0), { timeout: 2000 });
  });

  it('back on a later page steps back and keeps the wizard open', async () => {
    act(() => wizard().setErrorMessage(null, { button: true }));
    act(() => wizard().setOnNextTap(() => wizard().nextStage()));
    fireEvent.click(button('Продолжить')!);
    await waitFor(() => expect(wizard().page).toBe(1), { timeout: 2000 });
    pressBack();
    await waitFor(() => expect(wizard().page).toBe(0), { timeout: 2000 });
    expect(nav.isCurrent('AddAdsRoute')).toBe(true);
  });

  it('back on page 0 closes the wizard without a result', async () => {
    pressBack();
    await expect(closed).resolves.toBeUndefined();
    expect(nav.isCurrent('AddAdsRoute')).toBe(false);
  });
});

describe('the loading overlay', () => {
  it('lies over the screen with its text while set, and goes with it', () => {
    act(() => wizard().updateLoadingStatus('Ищем ваш автомобиль'));
    const overlay = screen.getByRole('progressbar');
    expect(overlay.textContent).toBe('Ищем ваш автомобиль');
    act(() => wizard().updateLoadingStatus(null));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not change the back key', async () => {
    act(() => wizard().updateLoadingStatus('Отправка объявления'));
    pressBack();
    await expect(closed).resolves.toBeUndefined();
  });
});
