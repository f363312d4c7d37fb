// The link that started the app stays the same for the whole run; it is handed out once, so a
// password-reset link does not reopen its form each time the sign-in screen opens again.
import { getInitialURL } from '../../../platform/browser';

let taken = false;

export async function takeLaunchLink(): Promise<string | null> {
  if (taken) return null;
  taken = true;
  return getInitialURL();
}
