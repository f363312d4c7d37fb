// Start-up and sign-in: the settings document, the user, sign-in, token refresh, push registration.
const { accountError, unauthorized } = require('../lib/http');
const { userRecord } = require('../lib/records');
const { resolveSeedDates, settingsDocument } = require('../lib/settingsDocument');

module.exports = function core(api, { state, auth }) {
  // The seed writes its dates relative to today; they become real dates before any request.
  resolveSeedDates(state);

  // The document is public; a valid bearer personalises it.
  api.post(
    'app-settings',
    ({ query, bearer }) => {
      const userId = bearer ? auth.verify(bearer) : undefined;
      const user = userId === undefined ? undefined : state.userById(userId);
      return settingsDocument(state, { slug: query.slug ?? '', user });
    },
    { auth: 'none' },
  );

  api.get('user', ({ user }) => userRecord(state, user));

  api.post(
    'login_check',
    ({ body }) => {
      const user = state.userByEmail(body.username);
      if (!user || user.password !== body.password) {
        throw Object.assign(unauthorized(), {
          body: { code: 401, message: 'Invalid credentials.' },
        });
      }
      if (user.active === false) throw accountError('Račun još nije aktiviran.', 401);
      return auth.issue(user.id);
    },
    { auth: 'none' },
  );

  api.post(
    'token/refresh',
    ({ body, bearer }) => {
      // Like the club's server, a refresh that shows an access token checks it too: an
      // expired or unknown one refuses the refresh (the refresh token stays unused).
      if (bearer && auth.verify(bearer) === undefined) {
        throw Object.assign(unauthorized(), { body: { code: 401, message: 'Invalid JWT Token' } });
      }
      const pair = auth.refresh(body.refresh_token);
      if (!pair)
        throw Object.assign(unauthorized(), {
          body: { code: 401, message: 'Invalid JWT Refresh Token' },
        });
      return pair;
    },
    { auth: 'none' },
  );

  api.post('device-register', ({ body, user }) => {
    user.devices = user.devices ?? [];
    const existing = user.devices.find((device) => device.deviceId === body.deviceId);
    const now = new Date();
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
  });
};
