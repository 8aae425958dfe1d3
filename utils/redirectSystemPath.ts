// Both a full link of the app's scheme and a bare path such as "/challenges" parse against it. On the
// device, Expo's runtime replaces React Native's URL class, which finds no host outside web addresses,
// with a standard one, so "plv://invite?token=…" has the host "invite" there as in a browser.
import { parseDeepLink } from '@/lib/links';

const APP_URL_BASE = 'plv://';

// Hosts that are not routes: a league invitation is handled by the deep-link handler, which reads its
// token; notion links are not opened at all.
const NON_ROUTE_HOSTS = new Set(['invite', 'notion']);

/** Whether the deep-link handler opens this link itself (a whitelisted screen of the app's scheme). */
function isHandledLink(path: string): boolean {
  try {
    return parseDeepLink(path)?.kind === 'route';
  } catch {
    return false;
  }
}

/**
 * Rewrites a link that opens the app before the router acts on it: null opens nothing, any other
 * path is opened as a route (the host of a "plv://" link is the route's first segment). Whitelisted
 * links are left to the deep-link handler, which opens them once a user is signed in, so that a link
 * is never opened twice.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  try {
    const { hostname } = new URL(path, APP_URL_BASE);
    return NON_ROUTE_HOSTS.has(hostname) || isHandledLink(path) ? null : path;
  } catch (error) {
    console.error('Error in redirectSystemPath:', error);
    return null;
  }
}
