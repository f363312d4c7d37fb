// The text of a failure for a toast. A server's plain message shows as sent (also an
// object's `message`); a body that is no message for a person (markup such as an error page,
// JSON text, nothing at all) gives the screen's own fallback instead. Never throws, whatever
// the server sent.
export function errorText(error: unknown, fallback = ''): string {
  const text = typeof error === 'string' ? error : messageOf(error);
  return text !== undefined && isReadable(text) ? text : fallback;
}

// The `message` an object carries when it is a string.
export function messageOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

function isReadable(text: string): boolean {
  const trimmed = text.trim();
  if (!trimmed) return false;
  if (trimmed.startsWith('<') || /<(html|body|head|!doctype)\b/i.test(trimmed)) return false;
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      JSON.parse(trimmed);
      return false;
    } catch {
      // a message that only begins with a bracket
    }
  }
  return true;
}
