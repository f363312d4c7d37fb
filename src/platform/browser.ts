// The in-app browser, the system URL handler, the browser sign-in flow and deep links. The
// in-app browser loads on its first use.
import * as Linking from 'expo-linking';

const webBrowser = () => import('expo-web-browser');

export async function openInAppBrowser(url: string): Promise<void> {
  await (await webBrowser()).openBrowserAsync(url);
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

export interface AuthSessionResult {
  type: string;
  url?: string;
}

// Opens a sign-in page and waits until the browser comes back through `redirectUri` or is closed.
export async function openAuthSession(
  url: string,
  redirectUri: string,
): Promise<AuthSessionResult> {
  const result = await (await webBrowser()).openAuthSessionAsync(url, redirectUri);
  return { type: result.type, url: 'url' in result ? result.url : undefined };
}

export function authRedirectUri(appScheme: string): string {
  return `${appScheme}://redirect`;
}

// Finishes a sign-in flow that came back into this page (web only; nothing on the phone).
export function completeAuthSession(): void {}

export async function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function addURLListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
