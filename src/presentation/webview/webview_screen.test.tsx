// @vitest-environment jsdom
// The web view screen over a fake web-view port: what it opens, which navigations close it with
// true (and are refused), and how the in-app browser's own close and a refused address end.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/common/env_config';
import { EnvFile } from '@/common/env_file';
import { resetPorts, setPorts } from '@/common/platform/ports';
import {
  WebViewUrlError,
  type WebViewHooks,
  type WebViewPort,
} from '@/common/platform/web_view_port';
import { WebviewRouteArgs } from '@/common/router/args/webview_route_args';
import { Navigator } from '@/common/router/navigator';
import { PageStack } from '@/common/router/page_stack';
import { defineRoute } from '@/common/router/route_def';
import { WebviewRoute } from '@/common/router/route_classes';
import { NavigatorContext } from '@/common/router/router_context';
import { useRouterState } from '@/common/router/router_hooks';
import { ShippingMode } from '@/common/shipping_mode';
import { REFUSED_PAGE_TEXT, WebviewScreen } from '@/presentation/webview/webview_screen';
import { ERROR_TEXT } from '@/presentation/shared/status/custom_error_widget';
import { getIt } from '@/service_locator/get_it';

vi.mock('@ionic/react', async () => ({
  ...(await import('@/presentation/shared/testing/ionic_stub')),
  IonPage: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  getConfig: () => null,
}));

const MARKER = 'create_report_by_vin_or_gosnumber';

interface FakePort extends WebViewPort {
  opened: { url: string; hooks: WebViewHooks; frame: HTMLIFrameElement | null | undefined }[];
  closed: number;
}

function fakePort(inline: boolean, fail?: Error): FakePort {
  const port: FakePort = {
    inline,
    opened: [],
    closed: 0,
    async open(url, hooks, frame) {
      if (fail) throw fail;
      port.opened.push({ url, hooks, frame });
      return {
        close: async () => {
          port.closed++;
        },
      };
    },
  };
  return port;
}

function Root() {
  return <PageStack entries={useRouterState().root} />;
}

let nav: Navigator;

beforeEach(async () => {
  getIt.registerSingleton(
    EnvConfig,
    new EnvConfig(ShippingMode.prod, () => EnvFile.parse('PROD_DOMAIN=site.ru')),
  );
  nav = new Navigator([
    defineRoute({
      name: 'MainRoute',
      path: '/',
      build: () => 'main',
      children: [
        {
          name: 'HomeWrapperRoute',
          path: 'home',
          wrapper: () => null,
          children: [defineRoute({ name: 'HomeRoute', path: '', build: () => 'home' })],
        },
      ],
    }),
    defineRoute<WebviewRouteArgs>({
      name: WebviewRoute.routeName,
      path: '/webview',
      build: (args) => <WebviewScreen url={args.url} />,
    }),
  ]);
  await nav.start();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  getIt.reset();
  resetPorts();
});

async function show(port: FakePort, url?: string) {
  setPorts({ webView: port });
  render(
    <NavigatorContext.Provider value={nav}>
      <Root />
    </NavigatorContext.Provider>,
  );
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = nav.push(new WebviewRoute(url));
  });
  // Wrapped: an async function would wait for a returned promise.
  return { result };
}

describe('WebviewScreen', () => {
  it('opens the address in its own frame on the web', async () => {
    const port = fakePort(true);
    await show(port, 'https://site.ru/pay?order=5');
    expect(port.opened).toHaveLength(1);
    expect(port.opened[0]?.url).toBe('https://site.ru/pay?order=5');
    expect(port.opened[0]?.frame).toBe(screen.getByTitle('Веб-страница'));
    // The page never moves the app's window: no top navigation, no pop-ups.
    expect(screen.getByTitle('Веб-страница').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin',
    );
  });

  it('without an address shows an empty view and opens nothing', async () => {
    const port = fakePort(true);
    await show(port);
    expect(port.opened).toEqual([]);
    expect(screen.getByTitle('Веб-страница').getAttribute('src')).toBeNull();
  });

  it.each([
    ['the site', `https://site.ru/personal/${MARKER}/?order=5`, true],
    ['the app itself, in its frame', `${window.location.origin}/__fake/pages/${MARKER}.html`, true],
    ['another host', `https://pay.example/${MARKER}`, false],
  ])('the marker on %s closes with true: %s', async (_name, address, closes) => {
    const port = fakePort(true);
    const { result } = await show(port, 'https://site.ru/pay');
    const hooks = port.opened[0]!.hooks;
    expect(hooks.onNavigate('https://site.ru/pay?step=2')).toBe('allow');
    let decision!: string;
    await act(async () => {
      decision = hooks.onNavigate(address);
    });
    expect(decision).toBe(closes ? 'cancel' : 'allow');
    if (closes) {
      await expect(result).resolves.toBe(true);
      expect(nav.location.routeName).toBe('HomeRoute');
      expect(port.closed).toBe(1);
    } else {
      expect(nav.location.routeName).toBe(WebviewRoute.routeName);
    }
  });

  it('in the separate browser only the site counts, and its own close pops without a result', async () => {
    const port = fakePort(false);
    const { result } = await show(port, 'https://site.ru/report/1');
    expect(screen.queryByTitle('Веб-страница')).toBeNull();
    expect(port.opened[0]?.frame).toBeNull();
    const hooks = port.opened[0]!.hooks;
    expect(hooks.onNavigate(`${window.location.origin}/${MARKER}`)).toBe('allow');
    await act(async () => hooks.onClosed?.());
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['a refused address says so', new WebViewUrlError('Cannot open "javascript:" pages'), true],
    ['a page that cannot be opened shows the error view', new Error('plugin gone'), false],
  ])('%s and leaves the screen open', async (_name, error, refused) => {
    const port = fakePort(true, error);
    await show(port, 'javascript:alert(1)');
    expect(nav.location.routeName).toBe(WebviewRoute.routeName);
    expect(console.warn).toHaveBeenCalled();
    expect(screen.queryByText(REFUSED_PAGE_TEXT) !== null).toBe(refused);
    expect(screen.queryByText(ERROR_TEXT) !== null).toBe(!refused);
  });

  it('closes the view when the screen goes away', async () => {
    const port = fakePort(true);
    const { result } = await show(port, 'https://site.ru/policy/');
    await act(async () => {
      nav.pop();
    });
    await expect(result).resolves.toBeUndefined();
    expect(port.closed).toBe(1);
  });
});
