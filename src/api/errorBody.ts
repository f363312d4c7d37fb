// The body of a failed call as the server sent it; undefined when no response (or an empty
// one) arrived.
export function errorBody(error: unknown): unknown {
  if (!error || typeof error !== 'object' || !('response' in error)) return undefined;
  const data = (error as { response?: { data?: unknown } }).response?.data;
  return data === '' || data === null ? undefined : data;
}

// The token protocol's own body (`code` the number 401): the sign-in has expired, or its
// renewal was refused.
export function isExpiredToken(body: unknown): boolean {
  return !!body && typeof body === 'object' && (body as { code?: unknown }).code === 401;
}
