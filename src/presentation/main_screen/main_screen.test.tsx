// @vitest-environment jsdom
// The main screen over a real navigator: the wizard's answer and the moderation notice, the
// current-user mirror, and the back key's exit sheet (analytics event, then the exit).
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp } from '@/common/api/testing/fake_http';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { resetPorts, setPorts } from '@/common/platform/ports';
import type { AnalyticsPort } from '@/common/platform/analytics_port';
import { Navigator } from '@/common/router/navigator';
import { PageStack } from '@/common/router/page_stack';
import { defineRoute, type TabTree } from '@/common/router/route_def';
import { NavigatorContext } from '@/common/router/router_context';
import { usePopRoute, useRouterState } from '@/common/router/router_hooks';
import { TabStackView } from '@/common/router/tab_stack_view';
import { createMemorySecureStorage } from '@/domain/storage/testing/memory_secure_storage';
import { UserStorage } from '@/domain/storage/user_storage';
import { TokenStorage } from '@/domain/storage/token_storage';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { UserRepository } from '@/infrastructure/user/user_repository';
import { userProvider } from '@/logic/providers/user/user_provider';
import { ProviderScope } from '@/logic/state/hooks';
import { createContainer, type ProviderContainer } from '@/logic/state/provider_container';
import { KvUser } from '@/models/user/kv_user';
import { MainScreen } from '@/presentation/main_screen/main_screen';
import { SheetHost } from '@/presentation/shared/sheets/sheet_host';
import { getIt } from '@/service_locator/get_it';

// Vitest hoists vi.mock above the imports, so MainScreen and SheetHost already load with the stub.
vi.mock(
  '@/presentation/shared/sheets/overlay_modal',
  () => import('@/presentation/shared/testing/ionic_stub'),
);
vi.mock('@ionic/react', async () => ({
  ...(await import('@/presentation/shared/testing/ionic_stub')),
  // Written after the spread, so it wins over a stub export of the same name; it passes the
  // children through as plain DOM.
  IonPage: ({ children, className }: { children?: ReactNode; className?: string }) => (
    <div className={className}>{children}</div>
  ),
  getConfig: () => null,
}));

/**
 * Takes the wizard's place. The popped value is what router.push resolves to in the tab tap: true
 * goes on to the notice, while a bare pop gives undefined and ends there.
 */
function WizardPage() {
  const pop = usePopRoute();
  return (
    <div>
      <span>Мастер</span>
      <button onClick={() => pop(true)}>Отправить</button>
      <button onClick={() => pop()}>Закрыть</button>
    </div>
  );
}

/**
 * The order matters: a name's position is its tab index, so the assertions below use 0 for home, 1
 * for the catalogue and 4 for the profile.
 */
const tabNames = ['home', 'catalogue', 'add_ads', 'favorite', 'profile'];
/**
 * Each root page has an empty path, which the tab tap reads as activeTopPathEmpty. The profile
 * tree alone also holds AuthRoute, where the sign-out test expects to land.
 */
const trees: TabTree[] = tabNames.map((path, index) => ({
  name: `${path}Wrapper`,
  path,
  wrapper: () => <TabStackView index={index} />,
  children: [
    defineRoute({ name: `${path}Root`, path: '', build: () => <span>Корень {path}</span> }),
    ...(path === 'profile'
      ? [defineRoute({ name: 'AuthRoute', path: 'auth', build: () => <span>Вход</span> })]
      : []),
  ],
}));

/**
 * Draws the navigator's root stack, so a page pushed beside MainRoute appears without the tabs
 * knowing about it.
 */
function Root() {
  return <PageStack entries={useRouterState().root} />;
}

let nav: Navigator;
let container: ProviderContainer;
let users: UserRepository;
let events: string[];
let exit: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * Goes through the real JSON parsing; user('7') has ID 7 and LOGIN 79000007, so different ids give
 * distinguishable users.
 */
const user = (id: string) =>
  KvUser.fromJson(parseOrderedJson(`{"ID":"${id}","LOGIN":"7900000${id}","NAME":"Иван"}`));

// Singletons and ports are registered before render because MainScreen's effect takes
// UserRepository from getIt as soon as it mounts.
beforeEach(async () => {
  // The wizard is a sibling of MainRoute and not a child of a tab, which is why it opens over the
  // whole main screen.
  nav = new Navigator([
    defineRoute({ name: 'MainRoute', path: '/', build: () => <MainScreen />, children: trees }),
    defineRoute({ name: 'AddAdsRoute', path: '/add_ads', build: () => <WizardPage /> }),
  ]);
  await nav.start();
  const secure = createMemorySecureStorage();
  users = new UserRepository();
  getIt.registerSingleton(UserRepository, users);
  getIt.registerSingleton(UserStorage, new UserStorage(secure.storage));
  getIt.registerSingleton(TokenStorage, new TokenStorage(secure.storage));
  // A sign-out reloads the favourites: an empty list.
  const http = createFakeHttp();
  http.answer(() => ({ body: '{"result":{"items":[]}}' }));
  getIt.registerSingleton(ProductsRepository, new ProductsRepository(http.client));
  events = [];
  exit = vi.fn<() => Promise<void>>(async () => {});
  const analytics: AnalyticsPort = {
    activate: async () => {},
    reportEvent: async (name) => {
      events.push(name);
    },
    reportError: async () => {},
  };
  // These are the two ports the exit path asks for; both are recorded so that a test can tell a
  // report from an exit.
  setPorts({ analytics, exit: { exit } });
  container = createContainer();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <ProviderScope container={container}>
      <NavigatorContext.Provider value={nav}>
        <Root />
        <SheetHost />
      </NavigatorContext.Provider>
    </ProviderScope>,
  );
  // The root view has built the User notifier (nobody stored) before anyone signs in.
  await waitFor(() => expect(container.read(userProvider).isLoading).toBe(false));
});

// Unmounting comes first, so MainScreen drops its user subscription before the services it came
// from are reset.
afterEach(() => {
  cleanup();
  getIt.reset();
  resetPorts();
});

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Signs in through the repository, so the user reaches userProvider by way of the mirror in
 * MainScreen. The wait matters because a tab tap looks at both the repository and the provider.
 */
async function signIn(id = '7') {
  users.setUser(user(id));
  await waitFor(() => expect(container.read(userProvider).valueOrNull?.id).toBe(id));
}

describe('the ad tab', () => {
  it('opens the wizard over the tabs; true shows the notice, "Перейти" opens the profile', async () => {
    await signIn();
    fireEvent.click(tab('Разместить'));
    // Checked without waiting, so the push has to happen within the click itself.
    expect(nav.getState().root.map((e) => e.def.name)).toEqual(['MainRoute', 'AddAdsRoute']);
    fireEvent.click(screen.getByText('Отправить'));
    await screen.findByText('Отправлено на модерацию');
    // The ad tab has index 2 but does not become active: the wizard lies over whichever tab was
    // open.
    expect(nav.tabs.activeIndex).toBe(0);
    fireEvent.click(screen.getByText('Перейти'));
    await waitFor(() => expect(nav.tabs.activeIndex).toBe(4));
    expect(nav.location.routeName).toBe('profileRoot');
  });

  it('a wizard closed without true shows nothing and leaves the tab', async () => {
    await signIn();
    // Starting from the catalogue makes the final index 1 differ from the initial 0, so a jump
    // home would be noticed too.
    fireEvent.click(tab('Каталог'));
    fireEvent.click(tab('Разместить'));
    fireEvent.click(screen.getByText('Закрыть'));
    // Lets pending promise callbacks run; otherwise the check for no notice could pass before one
    // had a chance to appear.
    await act(async () => {});
    expect(screen.queryByText('Отправлено на модерацию')).toBeNull();
    expect(nav.tabs.activeIndex).toBe(1);
  });
});

describe('the current-user mirror', () => {
  // The extra subscriber records what the repository emits. If the mirror published back, an id
  // would show up twice, as in 7, 7, 8.
  it('copies each value of the stream into the User notifier, never publishing back', async () => {
    const published: (string | null)[] = [];
    users.getUserChanges().subscribe((u) => published.push(u?.id ?? null));
    await signIn('7');
    await signIn('8');
    users.setUser(null);
    await waitFor(() => expect(container.read(userProvider).valueOrNull).toBeNull());
    await act(async () => {});
    expect(published).toEqual(['7', '8', null]);
  });

  it('a sign-out on the stream makes the tabs send "Профиль" to sign-in', async () => {
    await signIn();
    fireEvent.click(tab('Профиль'));
    expect(nav.location.routeName).toBe('profileRoot');
    users.setUser(null);
    await waitFor(() => expect(container.read(userProvider).valueOrNull).toBeNull());
    // Leaves the profile first, so that the next tap arrives from another tab and is not a
    // repeated tap on the active one.
    fireEvent.click(tab('Главная'));
    fireEvent.click(tab('Профиль'));
    await waitFor(() => expect(nav.location.routeName).toBe('AuthRoute'));
  });
});

describe('the back key at the home root', () => {
  // Imitates Ionic's back event. This register runs a handler as soon as it is offered and ignores
  // its priority, and the async act lets the resulting work settle.
  const back = () =>
    act(async () => {
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (_priority: number, handler: () => unknown) => handler() },
        }),
      );
    });

  it('"Выйти" reports the event and ends the app; "Отменить" does neither', async () => {
    await back();
    fireEvent.click(await screen.findByText('Отменить'));
    await waitFor(() => expect(screen.queryByText('Выход из приложения')).toBeNull());
    // Cancelling pops without a value, so the back handler returns before it reaches either port.
    expect(events).toEqual([]);
    expect(exit).not.toHaveBeenCalled();

    await back();
    fireEvent.click(await screen.findByText('Выйти'));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    // The report is made before the exit call, so the event is already recorded once exit has been
    // seen. The text is spelled out here, so changing the exported constant fails the test.
    expect(events).toEqual(['Выход из приложения через диалог']);
  });

  // With no page above the main screen, a tab depth of 1 and active index 1, decideBack gives
  // 'goHome', and the sheet stays closed.
  it('on another tab goes home first', async () => {
    fireEvent.click(tab('Каталог'));
    await back();
    expect(nav.tabs.activeIndex).toBe(0);
    expect(screen.queryByText('Выход из приложения')).toBeNull();
  });
});
