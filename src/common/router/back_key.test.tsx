// @vitest-environment jsdom
// The back key as Ionic raises it: the handler of the highest priority runs, an inactive or
// unmounted one is never asked, and the newest handler given is the one run.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackKeyPriority, useBackKey, type BackKeyHandler } from '@/common/router/back_key';

afterEach(cleanup);

/** Fires `ionBackButton` the way Ionic does and runs the winner; returns its priority. */
function pressBack(): number | undefined {
  const registered: { priority: number; run: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, run: (next: () => void) => unknown) =>
          registered.push({ priority, run }),
      },
    }),
  );
  // Ionic's rule: the highest priority, and of equal ones the last registered.
  const top = registered.reduce<(typeof registered)[number] | undefined>(
    (best, h) => (best === undefined || h.priority >= best.priority ? h : best),
    undefined,
  );
  act(() => void top?.run(() => {}));
  return top?.priority;
}

function Listener(props: { priority: number; handler: BackKeyHandler; active?: boolean }) {
  useBackKey(props.priority, props.handler, props.active);
  return null;
}

describe('BackKeyPriority', () => {
  it('orders the main screen, a page, the gallery and sheets, sheets at Ionic overlay level', () => {
    const { mainScreen, page, gallery, overlay } = BackKeyPriority;
    expect(mainScreen).toBeLessThan(page);
    expect(page).toBeLessThan(gallery);
    expect(gallery).toBeLessThan(overlay);
    // Ionic's own overlays register at 100.
    expect(overlay).toBe(100);
  });
});

describe('useBackKey', () => {
  it('lets the highest priority answer', () => {
    const main = vi.fn();
    const page = vi.fn();
    render(
      <>
        <Listener priority={BackKeyPriority.mainScreen} handler={main} />
        <Listener priority={BackKeyPriority.page} handler={page} />
      </>,
    );
    expect(pressBack()).toBe(BackKeyPriority.page);
    expect(page).toHaveBeenCalledTimes(1);
    expect(main).not.toHaveBeenCalled();
  });

  it('is not asked while inactive or after unmount', () => {
    const main = vi.fn();
    const page = vi.fn();
    const view = render(
      <>
        <Listener priority={BackKeyPriority.mainScreen} handler={main} />
        <Listener priority={BackKeyPriority.page} handler={page} active={false} />
      </>,
    );
    pressBack();
    expect(main).toHaveBeenCalledTimes(1);
    view.rerender(<Listener priority={BackKeyPriority.page} handler={page} active={false} />);
    view.unmount();
    expect(pressBack()).toBeUndefined();
    expect(page).not.toHaveBeenCalled();
  });

  it('runs the newest handler without re-registering for it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const add = vi.spyOn(document, 'addEventListener');
    const view = render(<Listener priority={BackKeyPriority.page} handler={first} />);
    view.rerender(<Listener priority={BackKeyPriority.page} handler={second} />);
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(add.mock.calls.filter(([type]) => type === 'ionBackButton')).toHaveLength(1);
  });

  it('hands processNext to the handler', () => {
    const lower = vi.fn();
    const registered: { priority: number; run: (next: () => void) => unknown }[] = [];
    render(<Listener priority={BackKeyPriority.page} handler={(next) => next()} />);
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => unknown) => registered.push({ priority, run }),
        },
      }),
    );
    registered[0]?.run(lower);
    expect(lower).toHaveBeenCalledTimes(1);
  });
});
