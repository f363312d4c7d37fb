import { errorText } from '../../app/errorText';
import { showToast } from '../../platform/toast';

// The main button of every account form: the server's answer decides. Success shows the
// form's toast and runs `then` (back to the sign-in screen, except on the activation form);
// a failure shows the rejection text as a danger toast (`failed` when the server sent no
// message a person can read) and keeps the fields. An answer that comes when the form is no
// longer shown shows nothing. The returned promise keeps the button from a second tap.
export function submitAccountForm(
  navigation: { isFocused: () => boolean },
  call: Promise<unknown>,
  texts: { success: string; duration: number; failed?: string },
  then?: () => void,
): Promise<void> {
  return call.then(
    () => {
      if (!navigation.isFocused()) return;
      showToast('success', texts.success, texts.duration);
      then?.();
    },
    (error: unknown) => {
      if (navigation.isFocused()) showToast('danger', errorText(error, texts.failed));
    },
  );
}
