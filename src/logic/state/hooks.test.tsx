// @vitest-environment jsdom
// The React binding: one build per first render (StrictMode off and on), a re-render on every publish,
// a stable notifier, fields set with a publish visible in the re-render, and disposal after unmount.
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AsyncNotifier } from './async_notifier';
import { AsyncValue } from './async_value';
import { ProviderScope, useContainer, useNotifier, useWatch } from './hooks';
import { notifierProvider } from './provider';
import { createContainer, type ProviderContainer } from './provider_container';

let builds = 0;
class Catalog extends AsyncNotifier<string[]> {
  hasMore = true;
  build() {
    builds++;
    return ['first'];
  }
  /** Publishes first and sets the field after, in the same synchronous step. */
  lastPage() {
    this.state = AsyncValue.data([...(this.state.value ?? []), 'last']);
    this.hasMore = false;
  }
  republish() {
    const same = this.state;
    this.state = same;
  }
}
const catalogProvider = notifierProvider('catalogProvider', () => new Catalog());

let renders = 0;
const notifiers = new Set<Catalog>();
function CatalogView() {
  renders++;
  const state = useWatch(catalogProvider);
  const catalog = useNotifier(catalogProvider);
  notifiers.add(catalog);
  return (
    <p data-testid="view">
      {state.value?.join(',')} more={String(catalog.hasMore)}
    </p>
  );
}

let container: ProviderContainer;
function mount(node: ReactNode, strict = false) {
  const tree = <ProviderScope container={container}>{node}</ProviderScope>;
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

beforeEach(() => {
  builds = 0;
  renders = 0;
  notifiers.clear();
  container = createContainer();
});
afterEach(() => {
  cleanup();
  container.dispose();
});

describe('state hooks', () => {
  // StrictMode renders twice and mounts effects twice; both renders read the one element, and the
  // effect's unsubscribe/subscribe falls inside the dispose grace, so build still runs once.
  it.each([
    ['without StrictMode', false],
    ['with StrictMode', true],
  ])('the first render builds the element once (%s)', (_name, strict) => {
    mount(<CatalogView />, strict);
    expect(screen.getByTestId('view').textContent).toBe('first more=true');
    container.flushDisposals();
    expect(container.exists(catalogProvider)).toBe(true);
    expect(builds).toBe(1);
    expect(notifiers.size).toBe(1);
  });

  it('re-renders on every publish, the same value again included, with one notifier throughout', () => {
    mount(<CatalogView />);
    const before = renders;
    act(() => container.readNotifier(catalogProvider).republish());
    act(() => container.readNotifier(catalogProvider).republish());
    expect(renders).toBe(before + 2);
    expect(notifiers.size).toBe(1);
  });

  it('shows fields set in the same step as the publish', () => {
    mount(<CatalogView />);
    act(() => container.readNotifier(catalogProvider).lastPage());
    expect(screen.getByTestId('view').textContent).toBe('first,last more=false');
  });

  it('drops the element after the last watcher unmounts; a new mount starts fresh', () => {
    const { unmount } = mount(<CatalogView />);
    act(() => container.readNotifier(catalogProvider).lastPage());
    unmount();
    container.flushDisposals();
    expect(container.exists(catalogProvider)).toBe(false);
    mount(<CatalogView />);
    expect(screen.getByTestId('view').textContent).toBe('first more=true');
    expect(builds).toBe(2);
  });

  it('useContainer gives the scope container and fails outside a scope', () => {
    let seen: ProviderContainer | undefined;
    function Probe() {
      seen = useContainer();
      return null;
    }
    mount(<Probe />);
    expect(seen).toBe(container);
    cleanup();
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Probe />)).toThrow(/^state: useContainer outside a ProviderScope/);
    } finally {
      console.error = quiet;
    }
  });
});
