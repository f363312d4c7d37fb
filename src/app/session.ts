import { setBearer } from '../api/client';
import { getItem } from '../platform/storage';
import { logError } from './log';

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
