// Small helpers nearly every screen uses: stack moves, web pages, the two stores, the device
// id, push registration and the PDF cache.
import { CommonActions } from '@react-navigation/native';

import { apiUserDevice } from '../api/member';
import { openInAppBrowser, openURL } from '../platform/browser';
import { sha256Hex } from '../platform/crypto';
import { androidId, isHuawei } from '../platform/device';
import { cacheDirectory, download, fileExists, removeFile } from '../platform/files';
import { getToken as getHuaweiToken } from '../platform/huaweiPush';
import {
  configuredProjectId,
  ensureDefaultChannel,
  getPushToken,
  requestPermission,
} from '../platform/push';
import { setItem } from '../platform/storage';
import type { RootStore } from '../stores/RootStore';
import { uploads_server } from './config';
import { logError } from './log';

interface Navigation {
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
  canGoBack: () => boolean;
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
}

export function navigation_reset(
  navigation: Pick<Navigation, 'dispatch'>,
  name: string,
  params?: object,
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

export function goBack(navigation: Pick<Navigation, 'canGoBack' | 'goBack' | 'navigate'>): void {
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

interface WithStore {
  props: { store?: RootStore };
}

export function appSettings(component: WithStore) {
  return component.props.store!.app_settings;
}

export function userStore(component: WithStore) {
  return component.props.store!.user;
}

export async function generateDeviceId(): Promise<string> {
  const id = await androidId();
  await setItem('deviceId', id);
  return id;
}

async function obtainPushToken(): Promise<string | undefined> {
  if (isHuawei()) {
    try {
      const reply = await getHuaweiToken('');
      return reply.result;
    } catch (error) {
      logError('Error getting Huawei Push Kit token:', error);
      return undefined;
    }
  }
  if (!(await requestPermission())) return undefined;
  const token = await getPushToken(configuredProjectId());
  await ensureDefaultChannel();
  return token;
}

export async function registerForPushNotificationsAsync(): Promise<void> {
  try {
    const token = await obtainPushToken();
    if (token) await apiUserDevice(token);
  } catch (error) {
    logError('registerForPushNotificationsAsync', error);
  }
}

// One cache file per URL (named by the SHA-256 of the URL). A file is kept only when the
// download answered 200 with a body, so a failed or partial download is tried again later.
export async function downloadAndCachePDF(url: string): Promise<string> {
  const dir = cacheDirectory();
  if (!dir) return url;
  const path = `${dir}${await sha256Hex(url)}.pdf`;
  if (await fileExists(path)) return path;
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

// The address of a file on the uploads server. A stored name is one or more path segments:
// each is percent-encoded and "." and ".." are dropped, so a name with "?", "#" or "../"
// still names a file there.
export function uploadsUrl(name: string): string {
  const segments = String(name ?? '')
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map((segment) => encodeURIComponent(segment));
  return `${uploads_server}${segments.join('/')}`;
}
