// The browser build: pages open in a new tab; the sign-in flow runs in a popup that comes
// back to this page's own /redirect address. The browser module loads on its first use.
import { handedLinkListeners } from './linkHandoff';

const REDIRECT_PATH = '/redirect';

const webBrowser = () => import('expo-web-browser');

export async function openInAppBrowser(url: string): Promise<void> {
  await (await webBrowser()).openBrowserAsync(url);
}

export async function openURL(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

export async function openAppSettings(): Promise<void> {}

export interface AuthSessionResult {
  type: string;
  url?: string;
}

export async function openAuthSession(
  url: string,
  redirectUri: string,
): Promise<AuthSessionResult> {
  const result = await (await webBrowser()).openAuthSessionAsync(url, redirectUri);
  return { type: result.type, url: 'url' in result ? result.url : undefined };
}

export function authRedirectUri(_appScheme: string): string {
  return `${window.location.origin}${REDIRECT_PATH}`;
}

// Only the sign-in popup, back at the redirect address, has a result to hand to its opener.
export function completeAuthSession(): void {
  if (typeof window === 'undefined' || window.location.pathname !== REDIRECT_PATH) return;
  handBackAuthResult().catch(() => undefined);
}

async function handBackAuthResult(): Promise<void> {
  (await webBrowser()).maybeCompleteAuthSession();
}

// A web page is never started by an app link.
export async function getInitialURL(): Promise<string | null> {
  return null;
}

export function addURLListener(listener: (url: string) => void): () => void {
  handedLinkListeners.add(listener);
  return () => {
    handedLinkListeners.delete(listener);
  };
}
