// Logging that never prints a header, a token, a password or a body: an HTTP failure is
// reduced to its method, path, status and the server's message.

// The HTTP client's failures carry this mark (and their request's config and response).
interface HttpFailure {
  isAxiosError: true;
  message?: string;
  config?: { method?: string; url?: string };
  response?: { status?: number; data?: unknown };
}

function isHttpFailure(error: unknown): error is HttpFailure {
  return !!error && typeof error === 'object' && (error as HttpFailure).isAxiosError === true;
}

function serverMessage(data: unknown): string | undefined {
  if (typeof data === 'string') return data.slice(0, 200);
  if (data && typeof data === 'object' && 'message' in data) {
    const message = (data as { message: unknown }).message;
    if (typeof message === 'string') return message.slice(0, 200);
  }
  return undefined;
}

function pathOf(url: string | undefined): string {
  if (!url) return '';
  // Drop the query: it can carry a search term or other personal text.
  return url.split('?')[0];
}

export function describeError(error: unknown): string {
  if (isHttpFailure(error)) {
    const method = (error.config?.method ?? '').toUpperCase();
    const path = pathOf(error.config?.url);
    const status = error.response?.status ?? 'no response';
    const message = serverMessage(error.response?.data) ?? error.message;
    return `${method} ${path} -> ${status}${message ? `: ${message}` : ''}`;
  }
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error.slice(0, 200);
  const message = serverMessage(error);
  if (message) return message;
  if (error && typeof error === 'object' && 'code' in error) {
    return `code ${String((error as { code: unknown }).code)}`;
  }
  return String(error);
}

export function logError(prefix: string, error: unknown): void {
  console.log(prefix, describeError(error));
}
