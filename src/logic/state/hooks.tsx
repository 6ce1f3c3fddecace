// The React side of the container: one ProviderScope at the root, hooks over useSyncExternalStore.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AnyNotifier } from './async_notifier';
import type { AsyncValue } from './async_value';
import type { NotifierProvider, Provider } from './provider';
import { createContainer, type ProviderContainer } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** The container to use (tests pass a fresh one); by default the scope makes its own. */
  container?: ProviderContainer;
  children?: ReactNode;
}

/** Holds the app's one container; put it above IonApp so sheets and overlays see it too. */
export function ProviderScope({ container, children }: ProviderScopeProps) {
  if (useContext(ContainerContext) !== null) {
    throw new Error(
      'state: ProviderScope inside another ProviderScope; the app has one container, at the root',
    );
  }
  // Made once; it lives as long as the app, so the scope does not dispose it on unmount.
  const [own] = useState(() => container ?? createContainer());
  return <ContainerContext.Provider value={container ?? own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('state: useContainer outside a ProviderScope');
  return container;
}

/** The provider's state; re-renders on every publish and keeps the element alive while mounted. */
export function useWatch<T>(provider: Provider<T>): AsyncValue<T> {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider, onChange),
    [container, provider],
  );
  const read = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The provider's notifier, the same instance for the element's life. Keeps the element alive while
 * mounted but does not re-render on publishes (pair it with useWatch for that).
 */
export function useNotifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider, onChange),
    [container, provider],
  );
  const read = useCallback(() => container.readNotifier(provider), [container, provider]);
  return useSyncExternalStore(subscribe, read, read);
}
