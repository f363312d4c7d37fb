// The text of a failure for a toast: a text as it is, an object's `message`, otherwise the
// fallback (or nothing). Never throws, whatever the server sent.
export function errorText(error: unknown, fallback = ''): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return fallback;
}
