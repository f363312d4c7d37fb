// The sign-in session: its generation, and the one way a sign-in ends on this phone (sign-out,
// account deletion and a token refresh that failed all end here). Ending a session advances
// the generation; work begun under an older one, such as a token refresh or the repetition of
// a call, must then store nothing and set no bearer.
import { logError } from '../app/log';
import { clear } from '../platform/storage';
import { showToast } from '../platform/toast';
import { removeBearer } from './client';
import { errorBody } from './errorBody';

export const SIGN_IN_EXPIRED = 'Prijava je istekla! Prijavite se ponovno.';

let generation = 0;
const endListeners = new Set<() => void>();
// The navigator tells how the sign-in is shown once a session has ended: this layer knows no
// screens.
let showSignIn: () => void = () => undefined;

// The failures of a renewal that ended the session (the client's error and its body): the
// session's end has told the person, so a write that fails with one of them says nothing more.
const told = new WeakSet<object>();

export function alreadyTold(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && told.has(failure);
}

export function sessionGeneration(): number {
  return generation;
}

export function isCurrentSession(begunUnder: number): boolean {
  return begunUnder === generation;
}

// Advances the generation and tells the listeners (the user store forgets its user).
export function advanceSession(): void {
  generation += 1;
  endListeners.forEach((listener) => listener());
}

export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

export function setShowSignIn(show: () => void): void {
  showSignIn = show;
}

// Nothing of the account stays behind: the generation moves on first (so a refresh or a
// repetition still under way stores nothing), the user store forgets the user, the bearer
// leaves the client, every stored key goes (each one tried, whatever another does), and the
// sign-in shows. An expired sign-in says so first; the renewal's failure that ended it is
// marked as told.
export async function endSession({
  expired = false,
  failure,
}: { expired?: boolean; failure?: unknown } = {}): Promise<void> {
  advanceSession();
  removeBearer();
  if (expired) {
    showToast('danger', SIGN_IN_EXPIRED, 6000);
    for (const value of [failure, errorBody(failure)]) {
      if (typeof value === 'object' && value !== null) told.add(value);
    }
  }
  try {
    await clear();
  } catch (error) {
    logError('Clearing the storage', error);
  }
  showSignIn();
}
