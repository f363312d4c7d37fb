// Ending the phone's sign-in: nothing of the account stays on the phone or on the client.
import { removeBearer, setBearer } from '../../../api/client';
import { logError } from '../../../app/log';
import { clear, getItem } from '../../../platform/storage';

interface ResettableUserStore {
  reset: () => void;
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

export async function endSession(user: ResettableUserStore): Promise<void> {
  try {
    await clear();
  } catch (error) {
    logError('Clearing the storage', error);
  }
  removeBearer();
  user.reset();
}
