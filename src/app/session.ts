// The one way a sign-in ends on this phone: sign-out, account deletion and a token refresh
// that failed all come here.
import { removeBearer, setBearer } from '../api/client';
import { advanceSession } from '../api/session';
import { navigate } from '../navigation/navigationRef';
import { clear, getItem } from '../platform/storage';
import { showToast } from '../platform/toast';
import { logError } from './log';

export const SIGN_IN_EXPIRED = 'Prijava je istekla! Prijavite se ponovno.';

// Nothing of the account stays behind: the generation moves on first (so a refresh or a
// repetition still under way stores nothing), the user store forgets the user, the bearer
// leaves the client, every stored key goes (each one tried, whatever another does), and the
// stack shows Login. An expired sign-in says so first.
export async function endSession({ expired = false }: { expired?: boolean } = {}): Promise<void> {
  advanceSession();
  removeBearer();
  if (expired) showToast('danger', SIGN_IN_EXPIRED, 6000);
  try {
    await clear();
  } catch (error) {
    logError('Clearing the storage', error);
  }
  navigate('Login');
}

// The sign-out and deletion calls need the account's bearer; a run that has made no request
// yet has none on the client, so it is put there from the stored token.
export async function bearerFromStorage(): Promise<void> {
  try {
    const token = await getItem('token');
    if (token) setBearer(token);
  } catch (error) {
    logError('Reading the token', error);
  }
}
