// The one way a write the user started (a booking, a cancellation, a save, an upload, a send,
// a gate opening) tells its outcome. Its toast shows when the reply comes, over whatever
// screen is shown by then: the toast host is app-wide, and a member who tapped back while the
// booking ran must still learn that the server refused it. What the reply does to the screen
// itself stays with that screen: the stack moves only while it is the one shown
// (`navigation.isFocused()`), so a save reached from elsewhere resets nothing, and its list
// reloads only while it is open (`ScreenLoader.reload` does nothing for a closed screen).
//
//   try {
//     await apiUserReservation(data, false);
//   } catch (error) {
//     writeFailed(strings.greska_u_slanju, 6000, error);
//     return;
//   }
//   writeSucceeded(strings.uspjesno_napravljena_rezervacija, 6000);
//   if (navigation.isFocused()) navigation_reset(navigation, 'Profile');
//
// Loads, and a sign-in overtaken by a later one, stay silent for a screen no longer shown
// (ScreenLoader, Login); a toast that answers a tap at once (a file too large) is a plain
// `showToast`.
import { errorBody, isExpiredToken } from '../api/errorBody';
import { alreadyTold, SIGN_IN_EXPIRED } from '../api/session';
import { errorText } from '../app/errorText';
import type { ToastKind } from '../platform/toast';
import { showToast } from '../platform/toast';

// The toast's own default duration unless the screen names one.
function show(kind: ToastKind, text: string, duration: number | undefined): void {
  if (duration === undefined) showToast(kind, text);
  else showToast(kind, text, duration);
}

export function writeSucceeded(text: string | undefined, duration?: number): void {
  show('success', text ?? '', duration);
}

// With `error`, the server's text when it sent one a person can read (a plain message, an
// object's `message`); otherwise, and for a body that is markup, JSON without `message` or
// nothing at all, the screen's own `text`. Without `error` the screen's text alone, for the
// screens whose failures always read the same. A sign-in that expired and could not be renewed
// speaks the app's own words, not the token protocol's ("Expired JWT Token"); a renewal that
// failed has ended the session and said so, and its failure shows nothing more.
export function writeFailed(text: string | undefined, duration?: number, error?: unknown): void {
  const fallback = text ?? '';
  if (alreadyTold(error)) return;
  if (error !== undefined && isExpiredToken(errorBody(error) ?? error)) {
    show('danger', SIGN_IN_EXPIRED, 6000);
    return;
  }
  show('danger', error === undefined ? fallback : errorText(error, fallback), duration);
}
