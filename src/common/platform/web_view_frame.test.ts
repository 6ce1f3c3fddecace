// @vitest-environment jsdom
// Web-side web view: the iframe's navigations reach the hook, which may cancel them; redirects,
// refused schemes, cross-origin pages and closing are handled without surprises.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachWebViewFrame, createWebWebView } from '@/common/platform/web_view_frame';
import { WebViewUrlError, type NavigationDecision } from '@/common/platform/web_view_port';

class FakeNavigateEvent extends Event {
  constructor(readonly destination: { readonly url: string }) {
    super('navigate', { cancelable: true });
  }
}

/** A frame whose documents are plain objects: each load installs a new location and navigation. */
class FakeFrame extends EventTarget {
  src = '';
  contentWindow: object | null = null;
  readonly ownerDocument = document;
  navigation = new EventTarget();

  load(href: string): void {
    this.navigation = new EventTarget();
    this.contentWindow = { location: { href }, navigation: this.navigation };
    this.dispatchEvent(new Event('load'));
  }

  loadCrossOrigin(): void {
    this.contentWindow = {
      get location(): never {
        throw new DOMException(
          'Blocked a frame from accessing a cross-origin frame.',
          'SecurityError',
        );
      },
    };
    this.dispatchEvent(new Event('load'));
  }

  navigate(url: string): FakeNavigateEvent {
    const event = new FakeNavigateEvent({ url });
    this.navigation.dispatchEvent(event);
    return event;
  }

  get element(): HTMLIFrameElement {
    return this as unknown as HTMLIFrameElement;
  }
}

const PAGE = 'http://127.0.0.1:4173/__fake/payment?order=1';
const DONE = 'http://127.0.0.1:4173/create_report_by_vin_or_gosnumber/?ok=1';

function setup(
  decide: (url: string) => NavigationDecision = (url) =>
    url.includes('create_report_by_vin_or_gosnumber') ? 'cancel' : 'allow',
) {
  const frame = new FakeFrame();
  const onNavigate = vi.fn(decide);
  const session = attachWebViewFrame(frame.element, PAGE, { onNavigate });
  return { frame, onNavigate, session };
}

describe('attachWebViewFrame', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the page without asking the hook about it', () => {
    const { frame, onNavigate } = setup();
    expect(frame.src).toBe(PAGE);
    frame.load(PAGE);
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it.each(['http://example.com/', '/catalogue', 'javascript:alert(1)'])(
    'refuses %j before touching the frame (a relative one would load the app itself)',
    (url) => {
      const frame = new FakeFrame();
      expect(() =>
        attachWebViewFrame(frame.element, url, { onNavigate: () => 'allow' }),
      ).toThrowError(WebViewUrlError);
      expect(frame.src).toBe('');
    },
  );

  it('asks the hook on every navigation and cancels only when told', () => {
    const { frame, onNavigate } = setup();
    frame.load(PAGE);
    const other = frame.navigate('https://bank.example.com/3ds');
    const done = frame.navigate(DONE);
    expect(onNavigate.mock.calls).toEqual([['https://bank.example.com/3ds'], [DONE]]);
    expect(other.defaultPrevented).toBe(false);
    expect(done.defaultPrevented).toBe(true);
  });

  it('cancels navigations to refused schemes without asking the hook', () => {
    const { frame, onNavigate } = setup();
    frame.load(PAGE);
    for (const url of [
      'http://example.com/plain',
      'data:text/html,x',
      'blob:http://127.0.0.1/1',
      'tel:+7900',
    ]) {
      expect(frame.navigate(url).defaultPrevented).toBe(true);
    }
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('watches each new document and drops the old one', () => {
    const { frame, onNavigate } = setup();
    frame.load(PAGE);
    const firstNavigation = frame.navigation;
    frame.navigate('https://bank.example.com/3ds');
    frame.load('https://bank.example.com/3ds');
    firstNavigation.dispatchEvent(new FakeNavigateEvent({ url: 'https://stale.example.com/' }));
    frame.navigate('https://bank.example.com/confirm');
    expect(onNavigate.mock.calls).toEqual([
      ['https://bank.example.com/3ds'],
      ['https://bank.example.com/confirm'],
    ]);
  });

  it('asks the hook about the end of a server redirect and blanks the frame on cancel', () => {
    const { frame, onNavigate } = setup();
    frame.load(PAGE);
    frame.navigate('http://127.0.0.1:4173/__fake/pay');
    frame.load(DONE);
    expect(onNavigate).toHaveBeenLastCalledWith(DONE);
    expect(frame.src).toBe('about:blank');
    frame.navigate('https://after.example.com/');
    expect(onNavigate).toHaveBeenCalledTimes(2);
  });

  it('lets an allowed redirect end stay and keeps watching it', () => {
    const { frame, onNavigate } = setup(() => 'allow');
    frame.load('https://pay.example.com/landing');
    expect(onNavigate).toHaveBeenCalledWith('https://pay.example.com/landing');
    expect(frame.src).toBe(PAGE);
    frame.navigate('https://pay.example.com/next');
    expect(onNavigate).toHaveBeenLastCalledWith('https://pay.example.com/next');
  });

  it('survives a cross-origin document, which cannot be watched', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { frame, onNavigate } = setup();
    expect(() => frame.loadCrossOrigin()).not.toThrow();
    expect(onNavigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('stops watching after close', async () => {
    const { frame, onNavigate, session } = setup();
    frame.load(PAGE);
    await session.close();
    await session.close();
    expect(frame.navigate(DONE).defaultPrevented).toBe(false);
    frame.load(DONE);
    expect(onNavigate).not.toHaveBeenCalled();
  });
});

describe('createWebWebView', () => {
  it('shows pages inline and needs the frame', async () => {
    const port = createWebWebView();
    expect(port.inline).toBe(true);
    await expect(port.open(PAGE, { onNavigate: () => 'allow' })).rejects.toThrowError(/iframe/);
    const frame = new FakeFrame();
    await port.open(PAGE, { onNavigate: () => 'allow' }, frame.element);
    expect(frame.src).toBe(PAGE);
  });
});
