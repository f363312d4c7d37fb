// Small helpers nearly every screen uses: stack moves, web pages, the two stores and the PDF
// cache. (The device id and push registration have modules of their own.)
import type { NavigationAction } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';

import type { RouteArgs, RouteName, RouteTarget } from '../navigation/routes';
import { openInAppBrowser, openURL } from '../platform/browser';
import { sha256Hex } from '../platform/crypto';
import { cacheDirectory, download, fileExists, removeFile } from '../platform/files';
import type { RootStore } from '../stores/RootStore';
import { uploads_server } from './config';
import { logError } from './log';

type Dispatcher = { dispatch: (action: NavigationAction) => void };

// Replaces the whole stack of a screen's navigator by the one route.
export function navigation_reset<R extends RouteName>(
  navigation: Dispatcher,
  ...[name, params]: RouteArgs<R>
): void {
  resetTo(navigation, { name, params });
}

// The same for a route chosen at run time (built with `routeTo`, or a notification's).
export function resetTo(navigation: Dispatcher, target: RouteTarget): void {
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
  );
}

// Opens a route chosen at run time on top of the stack.
export function openTarget(navigation: Dispatcher, target: RouteTarget): void {
  navigation.dispatch(CommonActions.navigate(target.name, target.params));
}

export function goBack(navigation: {
  canGoBack: () => boolean;
  goBack: () => void;
  navigate: (name: 'Home') => void;
}): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Home');
}

export async function openWebBrowser(url: string): Promise<void> {
  try {
    await openInAppBrowser(url);
  } catch (error) {
    logError('openWebBrowser', error);
    try {
      await openURL(url);
    } catch (fallbackError) {
      logError('openURL', fallbackError);
    }
  }
}

// Links that the club's staff typed (news, documents, server pages) may carry any scheme. A
// web address opens in the in-app browser; what would run code or read local files in the
// web build's page (`javascript:`, `data:`, `vbscript:`, `file:`) is refused; every other
// scheme (mail, phone, WhatsApp, Viber, maps, ...) goes to the system's handler.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file']);

export function openHtmlLink(href: string | undefined): void {
  // Browsers drop tabs, line breaks and other control characters inside an address, so
  // "java\tscript:" is read as "javascript:": the scheme is judged the same way.
  const url = (href ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (!scheme) {
    if (url) logError('openHtmlLink', new Error('A link without a scheme was not opened'));
  } else if (REFUSED_SCHEMES.has(scheme)) {
    logError('openHtmlLink', new Error(`A ${scheme}: link was not opened`));
  } else if ((scheme === 'http' || scheme === 'https') && /^https?:\/\/[^\s/]/i.test(url)) {
    void openWebBrowser(url);
  } else {
    openURL(url).catch((error) => logError('openURL', error));
  }
}

interface WithStore {
  props: { store?: RootStore };
}

export function appSettings(component: WithStore) {
  return component.props.store!.app_settings;
}

export function userStore(component: WithStore) {
  return component.props.store!.user;
}

// A screen's reload of both stores: the settings document first, then the user's record.
export async function reloadStores(component: WithStore): Promise<void> {
  await appSettings(component).fetchAppData();
  await userStore(component).loadUserData();
}

// One cache file per URL (named by the SHA-256 of the URL). A file is kept only when the
// download answered 200 with a body, so a failed or partial download is tried again later.
// When the cache cannot be used at all (the digest or the file check fails) the address
// itself comes back: the viewer still opens, and its browser button still works.
export async function downloadAndCachePDF(url: string): Promise<string> {
  const dir = cacheDirectory();
  if (!dir) return url;
  let path: string;
  try {
    path = `${dir}${await sha256Hex(url)}.pdf`;
    if (await fileExists(path)) return path;
  } catch (error) {
    logError('Error reading the PDF cache:', error);
    return url;
  }
  try {
    const result = await download(url, path);
    if (result.status !== 200 || result.size <= 0) {
      await removeFile(path);
      throw new Error(`Download answered ${result.status} with ${result.size} bytes`);
    }
  } catch (error) {
    logError('Error downloading PDF:', error);
    await removeFile(path).catch(() => undefined);
  }
  return path;
}

// The address of a file under a server folder (`base` ends with "/"). A stored name is one or
// more path segments: each is percent-encoded and "." and ".." are dropped, so a name with
// "?", "#" or "../" still names a file there.
export function serverFileUrl(base: string, name: string): string {
  const segments = String(name ?? '')
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map((segment) => encodeURIComponent(segment));
  return `${base}${segments.join('/')}`;
}

// The address of a file on the uploads server.
export function uploadsUrl(name: string): string {
  return serverFileUrl(uploads_server, name);
}
