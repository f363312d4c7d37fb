import { writeFailed, writeSucceeded } from '../writeOutcome';

// The main button of every account form: the server's answer decides. Success shows the
// form's toast and runs `then` (back to the sign-in screen, except on the activation form);
// a failure shows the rejection text as a danger toast (`failed` when the server sent no
// message a person can read) and keeps the fields. The toast shows also when the user has
// left the form meanwhile; only `then` waits for the form to be the one shown. The returned
// promise keeps the button from a second tap.
export function submitAccountForm(
  navigation: { isFocused: () => boolean },
  call: Promise<unknown>,
  texts: { success: string; duration: number; failed?: string },
  then?: () => void,
): Promise<void> {
  return call.then(
    () => {
      writeSucceeded(texts.success, texts.duration);
      if (navigation.isFocused()) then?.();
    },
    (error: unknown) => writeFailed(texts.failed, undefined, error),
  );
}
