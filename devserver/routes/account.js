// Account calls: registration and activation, the password reset, devices, sign-out, account
// deletion, the profile save, and the social sign-in page with its redirect into the app.
const { clubOf, randomCode, sameId } = require('../lib/club');
const { accountError, businessError, escapeHtml } = require('../lib/http');
const { userRecord } = require('../lib/records');
const { FLAG, ID, TEXT, nullable, object } = require('../lib/schemas');

const APP_REDIRECT = 'com.zandrel.tervanis://redirect';
const ACTIVATION_LINK = 'tervanis://com.zandrel.tervanis/activation';
const PASSWORD_LINK = 'tervanis://com.zandrel.tervanis/password-reset';
const PROVIDERS = new Set(['google', 'facebook']);
const RESET_TTL_MS = 60 * 60 * 1000;

// What a member may change of the own record: profile texts, consent and preferences.
const TEXT_FIELDS = ['firstName', 'lastName', 'phone', 'address', 'dateOfBirth', 'pin'];
const FLAG_FIELDS = [
  'gdpr',
  'receiveNotifications',
  'receiveNotificationReservation',
  'receiveNotificationBarcode',
  'receiveNotificationFavorites',
  'adminNotificationNewUser',
  'adminNotificationNewReservation',
  'adminNotificationCancelReservation',
  'adminNotificationMessage',
  'adminNotificationMembershipExpiration',
  'adminNotificationNewWorkReservation',
  'adminNotificationCancelWorkReservation',
];

// The forms before a sign-in post every field as typed (empty texts included).
const accountForm = (...fields) => ({
  auth: 'none',
  errors: 'account',
  body: object(Object.fromEntries(fields.map((field) => [field, TEXT])), {
    required: fields,
    closed: true,
  }),
});

// The profile save and the preference switches post the whole record back; only the fields
// taken from it are typed.
const OWN_RECORD = object({
  ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, nullable(TEXT)])),
  ...Object.fromEntries(FLAG_FIELDS.map((field) => [field, FLAG])),
});

const plausibleEmail = (text) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

function redirectPage(target, title, message = '') {
  const href = escapeHtml(target);
  const script = JSON.stringify(target).replace(/</g, '\\u003c');
  return {
    status: 200,
    headers: { 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' },
    body: `<!doctype html><html lang="hr"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><meta http-equiv="refresh" content="0;url=${href}"></head><body>${message ? `<p>${escapeHtml(message)}</p>` : ''}<p><a href="${href}">Nastavi u aplikaciju</a></p><script>location.replace(${script});</script></body></html>`,
  };
}

function errorPage(status, text) {
  return {
    status,
    headers: { 'cache-control': 'no-store' },
    body: `<!doctype html><html lang="hr"><head><meta charset="utf-8"><title>Prijava</title></head><body><p>${escapeHtml(text)}</p></body></html>`,
  };
}

module.exports = function account(api, { state, auth, config }) {
  const club = clubOf(state);
  const data = club.data;

  function checkPasswords(password, password2) {
    if (typeof password !== 'string' || !password) throw accountError('Invalid credentials.');
    if (password !== password2) throw accountError('Lozinke se ne podudaraju.');
    if (password.length < 6) throw accountError('Lozinka mora imati najmanje 6 znakova.');
  }

  function mail(to, subject, link) {
    data.outbox.push({ to, subject, link, sent: new Date().toISOString() });
    // Nothing is really mailed: `npm start` prints the mail, so its link can be followed.
    if (config.printMail) console.log(`Mail to ${to}: ${subject} ${link}`);
  }

  function sendActivation(user, origin) {
    const code = randomCode();
    data.activationCodes.set(code, user.id);
    mail(user.email, 'Aktivacija računa', `${origin}/activate/${code}`);
  }

  const originOf = (req) => `http://${req.headers.host ?? 'localhost'}`;

  api.post(
    'register',
    ({ body, req }) => {
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      if (!email) throw accountError('Invalid credentials.');
      if (!plausibleEmail(email)) throw accountError('Neispravna e-mail adresa.');
      if (state.userByEmail(email))
        throw accountError('Korisnik s ovom e-mail adresom već postoji.');
      checkPasswords(body.password, body.password2);
      const user = club.addMember({ email, password: body.password, active: false });
      sendActivation(user, originOf(req));
      return { success: true, message: 'Registracija je uspjela. Provjerite e-mail.' };
    },
    accountForm('slug', 'email', 'password', 'password2'),
  );

  api.post(
    'reset-activation',
    ({ body, req }) => {
      const user = state.userByEmail(typeof body.email === 'string' ? body.email.trim() : '');
      if (!user) throw accountError('Korisnik s ovom e-mail adresom ne postoji.');
      if (user.active !== false) throw accountError('Račun je već aktiviran.');
      sendActivation(user, originOf(req));
      return { success: true };
    },
    accountForm('email', 'slug'),
  );

  // The link of the activation mail: activates the account and hands the address to the app.
  api.get(
    'page:/activate/:code',
    ({ params }) => {
      const userId = data.activationCodes.get(params.code);
      const user = userId === undefined ? undefined : state.userById(userId);
      if (!user) return errorPage(404, 'Poveznica za aktivaciju nije valjana.');
      data.activationCodes.delete(params.code);
      user.active = true;
      return redirectPage(
        `${ACTIVATION_LINK}?email=${user.email}`,
        'Aktivacija',
        'Račun je aktiviran. Sada se možete prijaviti u aplikaciji.',
      );
    },
    { params: object({ code: TEXT }, { required: ['code'] }) },
  );

  api.post(
    'reset-password',
    ({ body }) => {
      const user = state.userByEmail(typeof body.email === 'string' ? body.email.trim() : '');
      if (!user) throw accountError('Korisnik s ovom e-mail adresom ne postoji.');
      const code = randomCode();
      data.resetCodes.set(code, { userId: user.id, expires: Date.now() + RESET_TTL_MS });
      mail(user.email, 'Promjena lozinke', `${PASSWORD_LINK}?code=${code}`);
      return { success: true };
    },
    accountForm('email', 'slug'),
  );

  api.post(
    'password',
    ({ body }) => {
      const entry = data.resetCodes.get(body.passwordReset);
      const user = entry && entry.expires > Date.now() ? state.userById(entry.userId) : undefined;
      if (!user) throw accountError('Poveznica za promjenu lozinke nije valjana ili je istekla.');
      checkPasswords(body.password, body.password2);
      data.resetCodes.delete(body.passwordReset);
      user.password = body.password;
      // A new password ends every session of the old one.
      auth.revokeUser(user.id);
      return { success: true };
    },
    accountForm('slug', 'password', 'password2', 'passwordReset'),
  );

  api.post(
    'device-remove',
    ({ user, body }) => {
      const devices = Array.isArray(user.devices) ? user.devices : [];
      const index = devices.findIndex((device) => sameId(device.id, body.deviceId));
      if (index < 0) throw businessError('Uređaj nije pronađen.');
      devices.splice(index, 1);
      return { success: true };
    },
    { body: object({ deviceId: ID }, { required: ['deviceId'], closed: true }) },
  );

  api.post(
    'device-logout',
    ({ user, body }) => {
      if (Array.isArray(user.devices)) {
        user.devices = user.devices.filter((device) => !sameId(device.deviceId, body.deviceId));
      }
      return { success: true };
    },
    {
      errors: 'account',
      body: object({ deviceId: TEXT }, { required: ['deviceId'], closed: true }),
    },
  );

  api.get(
    'user-delete',
    ({ user }) => {
      const index = state.users.indexOf(user);
      if (index >= 0) state.users.splice(index, 1);
      auth.revokeUser(user.id);
      for (const found of club.allReservations()) {
        if (sameId(found.entry.user?.id, user.id)) club.dropReservation(found);
      }
      data.conversations = data.conversations.filter((c) => !sameId(c.userId, user.id));
      delete data.bills[user.id];
      return { success: true };
    },
    { errors: 'account' },
  );

  api.post(
    'user/update',
    ({ user, body }) => {
      for (const field of TEXT_FIELDS) {
        if (!(field in body)) continue;
        const value = body[field];
        if (value === null) user[field] = '';
        else if (typeof value === 'string') user[field] = value.slice(0, 200);
      }
      for (const field of FLAG_FIELDS) {
        if (typeof body[field] === 'boolean') user[field] = body[field];
      }
      return userRecord(state, user);
    },
    { body: OWN_RECORD },
  );

  // The social sign-in page. The demo account signs in at once; the tokens go back only to
  // the app's own redirect address or to this server's own /redirect page (the web build).
  api.get(
    'page:/connect/:provider/mobile',
    ({ params, query, req }) => {
      if (!PROVIDERS.has(params.provider)) return errorPage(404, 'Nepoznat način prijave.');
      const redirect = String(query.redirect_uri ?? '');
      const sameOrigin = `${originOf(req)}/redirect`;
      if (redirect !== APP_REDIRECT && redirect !== sameOrigin)
        return errorPage(400, 'Neispravna adresa za povratak u aplikaciju.');
      const user = state.userByEmail(state.club?.socialAccount);
      if (!user) return errorPage(404, 'Račun za prijavu nije pronađen.');
      const pair = auth.issue(user.id);
      const target = `${redirect}?token=${encodeURIComponent(pair.token)}&refresh_token=${encodeURIComponent(pair.refresh_token)}`;
      return redirectPage(target, 'Prijava');
    },
    {
      params: object({ provider: TEXT }, { required: ['provider'] }),
      query: object({ redirect_uri: TEXT }),
    },
  );
};
