import { createContext } from 'react';
import type { Navigator, RouteEntry } from '@/common/router/navigator';

/** The app's one navigator, provided by RouterView. */
export const NavigatorContext = createContext<Navigator | null>(null);

/** The stack entry of the page that holds the caller; null outside a routed page. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);
