// A write that failed on the sign-in rather than on the server's answer to it: the token had
// expired and could not be renewed, or its renewal was refused. The server's words for that
// ("Expired JWT Token", "Invalid JWT Refresh Token") are not for a person; the app's are.
//
//   const signInFailed = watchSignIn();
//   try {
//     await apiSendChatDocument(message);
//   } catch (error) {
//     if (!signInFailed(error)) writeFailed(strings.greska_u_slanju, 6000, errorBody(error));
//   }
import { errorBody, isExpiredToken } from '../api/errorBody';
import { isCurrentSession, sessionGeneration, SIGN_IN_EXPIRED } from '../api/session';
import { writeFailed } from './writeOutcome';

// Taken as the write starts. The returned check, given the write's failure (an error body, or
// the HTTP client's error of an upload), tells a failure of the sign-in and says whether it
// was one. A refused renewal has ended the session and said so already: nothing more shows.
export function watchSignIn(): (error: unknown) => boolean {
  const begun = sessionGeneration();
  return (error) => {
    if (!isExpiredToken(errorBody(error) ?? error)) return false;
    if (isCurrentSession(begun)) writeFailed(SIGN_IN_EXPIRED, 6000);
    return true;
  };
}
