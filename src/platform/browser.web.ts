// The browser build: pages open in a new tab; the sign-in flow runs in a popup that comes
// back to this page's own /redirect address.
import * as WebBrowser from 'expo-web-browser';

import { handedLinkListeners } from './linkHandoff';

export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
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
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
  return { type: result.type, url: 'url' in result ? result.url : undefined };
}

export function authRedirectUri(_appScheme: string): string {
  return `${window.location.origin}/redirect`;
}

export function completeAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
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
