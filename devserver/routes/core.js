// Start-up and sign-in: the settings document, the user, sign-in, token refresh, push registration.
const { accountError, unauthorized } = require('../lib/http');
const { userRecord } = require('../lib/records');
const { TEXT, object, only } = require('../lib/schemas');
const { resolveSeedDates, settingsDocument } = require('../lib/settingsDocument');

/**
 * The `app-settings` and `user` reads share this query shape, which makes `slug` mandatory.
 */
const SLUG = object({ slug: TEXT }, { required: ['slug'] });

module.exports = function core(api, { state, auth }) {
  // The seed writes its dates relative to today; they become real dates before any request.
  resolveSeedDates(state);

  // The document is public; a valid bearer personalises it.
  api.post(
    'app-settings',
    ({ query, user }) => settingsDocument(state, { slug: query.slug, user }),
    { auth: 'none', query: SLUG },
  );

  // No `auth: 'none'` here or on `device-register`: both handlers use `user` without testing it,
  // so they rely on the route wrapper to supply one.
  api.get('user', ({ user }) => userRecord(state, user), { query: SLUG });

  api.post(
    'login_check',
    ({ body }) => {
      const user = state.userByEmail(body.username);
      if (!user || user.password !== body.password) {
        // An unknown e-mail and a wrong password end in the same 401 body, so the reply doesn't
        // tell which of the two was wrong.
        throw Object.assign(unauthorized(), {
          body: { code: 401, message: 'Invalid credentials.' },
        });
      }
      // Tested after the password, so only a caller who knows it learns that the account is
      // inactive. The strict comparison lets a user without an `active` field sign in.
      if (user.active === false) throw accountError('Račun još nije aktiviran.', 401);
      return auth.issue(user.id);
    },
    {
      auth: 'none',
      errors: 'account',
      body: object(
        { username: TEXT, password: TEXT },
        { required: ['username', 'password'], closed: true },
      ),
    },
  );

  // A refresh goes without the expired bearer: one that still carries it is refused like an
  // unknown refresh token, and the refresh token stays unused.
  api.post(
    'token/refresh',
    ({ body, bearer }) => {
      // A function rather than one shared error, so that each refusal throws a freshly built
      // object.
      const refused = () =>
        Object.assign(unauthorized(), {
          body: { code: 401, message: 'Invalid JWT Refresh Token' },
        });
      // A call without a bearer, or with one that has not expired, goes on to the refresh token.
      if (bearer && auth.isExpired(bearer)) throw refused();
      const pair = auth.refresh(body.refresh_token);
      if (!pair) throw refused();
      return pair;
    },
    {
      auth: 'none',
      errors: 'account',
      body: object({ refresh_token: TEXT }, { required: ['refresh_token'], closed: true }),
    },
  );

  api.post(
    'device-register',
    ({ body, user }) => {
      user.devices = user.devices ?? [];
      // `deviceId` is the key: registering the same device again renews its token, name and
      // `lastSeen`, and leaves its id, brand and platform as they were.
      const existing = user.devices.find((device) => device.deviceId === body.deviceId);
      const now = new Date();
      // Server local time; `getMonth()` counts from 0, hence the + 1. 5 March 2025 at 9:07 becomes
      // "05.03.2025. 09:07".
      const lastSeen = `${String(now.getDate()).padStart(2, '0')}.${String(now.getMonth() + 1).padStart(2, '0')}.${now.getFullYear()}. ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
      if (existing)
        Object.assign(existing, { token: body.token, deviceName: body.deviceName, lastSeen });
      else {
        user.devices.push({
          id: state.nextId('device'),
          deviceId: String(body.deviceId ?? ''),
          deviceName: String(body.deviceName ?? ''),
          deviceBrand: String(body.deviceBrand ?? ''),
          platform: String(body.platform ?? ''),
          token: String(body.token ?? ''),
          lastSeen,
        });
      }
      return { success: true };
    },
    {
      body: object(
        {
          deviceBrand: TEXT,
          token: TEXT,
          deviceId: TEXT,
          deviceName: TEXT,
          platform: only('android'),
        },
        { required: ['deviceBrand', 'token', 'deviceId', 'deviceName', 'platform'], closed: true },
      ),
    },
  );
};
