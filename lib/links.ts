// Links between the app and the world outside it: web pages and the store page opened from screens, and
// the app's own links (deep links of the `plv://` scheme and the links that notifications carry).
import { Linking, Platform } from 'react-native';

import { Config } from '@/constants/config';
import { Alert } from '@/lib/alert';

const APP_SCHEME = 'plv:';

/** Opens a web page, or explains in an alert why it could not. Never fails. */
export async function openURL(link: string | null | undefined): Promise<void> {
  if (!link) {
    Alert.alert('Erreur', "L'URL est vide ou invalide.");
    return;
  }
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
    } else {
      Alert.alert('Erreur', `Impossible d'ouvrir l'URL : ${link}. Vérifie le lien.`);
    }
  } catch {
    Alert.alert('Erreur', `Un problème est survenu lors de l'ouverture de l'URL : ${link}.`);
  }
}

// The store app's own scheme: only a phone has the store to open it.
const STORE_APP_LINK = /^market:/;

/** The store link this platform can open: the store app's on a phone, the store's web page elsewhere. */
export function storePageLink(review = false): string {
  if (Platform.OS === 'web') return Config.storeWebUrl;
  const link = review ? Config.storeReviewUrl : Config.storeUrl;
  return link || Config.storeWebUrl;
}

/** Whether a control leading to `link` is worth offering: it is set, and this platform can open it. */
export function isOfferedLink(link: string | null | undefined): link is string {
  if (!link) return false;
  return !(Platform.OS === 'web' && STORE_APP_LINK.test(link));
}

/** Opens the app's store page, or its review section; a link the device cannot open is dropped. */
export function openStorePage(review = false): void {
  const link = storePageLink(review);
  if (!isOfferedLink(link)) return;
  Linking.canOpenURL(link)
    .then((canOpen) => (canOpen ? Linking.openURL(link) : undefined))
    .catch(() => undefined);
}

/** The screens an incoming `plv://` link may lead to, as the route after "/". */
export const DEEP_LINK_TARGETS: ReadonlySet<string> = new Set([
  'notions',
  'leagues',
  'challenges',
  'play',
  'learn',
  'battle',
  'battle/prepare',
  'learn/catalog',
  'saved',
  'saved/definitions',
  'saved/corrections',
  'learn/notions',
  'learn/notion',
  'profile',
  'profile/settings',
  'user',
  'write',
  'write/dictations',
  'write/free-write',
]);

export type RouteLink = { pathname: string; params: Record<string, string> };
export type DeepLink = { kind: 'invite'; token: string } | ({ kind: 'route' } & RouteLink);

// A repeated parameter keeps its last value.
const paramsOf = (url: URL): Record<string, string> => Object.fromEntries(url.searchParams);

// "plv://learn/catalog" has the host "learn" and the path "/catalog".
const targetOf = (url: URL) =>
  url.pathname && url.pathname !== '/' ? url.hostname + url.pathname : url.hostname;

/**
 * What an incoming link of the app's scheme asks for: joining a league by its invitation, or one of the
 * whitelisted screens; null for anything else. Throws on a text that is not a URL at all.
 */
export function parseDeepLink(link: string): DeepLink | null {
  const url = new URL(link);
  if (url.protocol !== APP_SCHEME) return null;
  const params = paramsOf(url);
  if (url.hostname === 'invite')
    return params.token ? { kind: 'invite', token: params.token } : null;
  const target = targetOf(url);
  return DEEP_LINK_TARGETS.has(target) ? { kind: 'route', pathname: `/${target}`, params } : null;
}

// An in-app path: one leading slash, then no second slash or backslash that would make it a host.
const IN_APP_PATH = /^\/(?![/\\])/;
const PATH_BASE = 'plv://app';

/**
 * The route that a notification's link opens: an in-app path ("/streak?x=1") or a link of the app's
 * scheme. Anything that could leave the app (another scheme, a host of the web) gives null, as does a
 * text that is not a link.
 */
export function notificationRoute(link: string): RouteLink | null {
  try {
    if (IN_APP_PATH.test(link) && !link.includes('\\')) {
      const url = new URL(link, PATH_BASE);
      return { pathname: url.pathname, params: paramsOf(url) };
    }
    const url = new URL(link);
    if (url.protocol !== APP_SCHEME || !url.hostname) return null;
    return { pathname: `/${targetOf(url)}`, params: paramsOf(url) };
  } catch {
    return null;
  }
}
