// The one check before every API call: the club's API key (except where a browser opens the
// address without headers), then a bearer of the role the route needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createAccessHook } = require('./access');

const KEY = 'club-key';
const users: Record<string, any> = {
  'at.member': { id: 1 },
  'at.staff': { id: 2, isAdmin: true },
  'at.super': { id: 3, isAdmin: true, isSuperAdmin: true },
};
const hook = createAccessHook({
  config: { apiKey: KEY },
  auth: { verify: (token: string) => users[token]?.id },
  state: { userById: (id: number) => Object.values(users).find((u) => u.id === id) },
  requests: [],
});

function request(route: object, headers: Record<string, string> = {}) {
  return {
    method: 'GET',
    url: '/api/some/path?x=1',
    headers,
    routeOptions: { config: { api: true, auth: 'user', ...route } },
  } as any;
}

const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error) => error.status,
  );

describe('the API key', () => {
  it.each([
    ['the club key', { 'x-api-key': KEY }, undefined],
    ['another key', { 'x-api-key': 'other' }, 403],
    ['no key', {}, 403],
  ])('with %s an ordinary route answers %s', async (_name, headers, status) => {
    expect(await failure(hook(request({ auth: 'none' }, headers)))).toBe(status);
  });

  it('is not asked of an address that a browser opens without headers', async () => {
    expect(await failure(hook(request({ auth: 'none', open: true })))).toBeUndefined();
  });
});

describe('the bearer', () => {
  const withToken = (token?: string) => ({
    'x-api-key': KEY,
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });

  it.each([
    ['user', undefined, 401],
    ['user', 'at.unknown', 401],
    ['user', 'at.member', undefined],
    ['admin', 'at.member', 403],
    ['admin', 'at.staff', undefined],
    ['superadmin', 'at.staff', 403],
    ['superadmin', 'at.super', undefined],
  ])('a "%s" route with %s answers %s', async (auth, token, status) => {
    const call = request({ auth }, withToken(token));
    expect(await failure(hook(call))).toBe(status);
    if (status === undefined) expect(call.user).toBe(users[token!]);
  });

  it('an open route still knows a signed-in caller', async () => {
    const call = request({ auth: 'none', open: true }, { authorization: 'Bearer at.member' });
    await hook(call);
    expect(call.user).toEqual({ id: 1 });
  });
});
