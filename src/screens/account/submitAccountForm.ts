import { errorText } from '../../app/errorText';
import { showToast } from '../../platform/toast';

// The main button of every account form: the server's answer decides. Success shows the
// form's toast and runs `then` (back to the sign-in screen, except on the activation form);
// a failure shows the rejection text as a danger toast and keeps the fields.
export function submitAccountForm(
  call: Promise<unknown>,
  success: { text: string; duration: number },
  then?: () => void,
): void {
  call.then(
    () => {
      showToast('success', success.text, success.duration);
      then?.();
    },
    (error: unknown) => showToast('danger', errorText(error)),
  );
}
