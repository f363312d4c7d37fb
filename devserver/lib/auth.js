// Access tokens that expire and refresh tokens that can be used once, as the club's server
// issues them. Roles always come from the user the token belongs to, never from the request.
const crypto = require('node:crypto');

function createAuth({ tokenTtlSeconds }) {
  const access = new Map(); // token -> { userId, expires }
  const refresh = new Map(); // refresh token -> userId

  const random = () => crypto.randomBytes(24).toString('base64url');

  return {
    issue(userId) {
      const token = `at.${random()}`;
      const refresh_token = `rt.${random()}`;
      access.set(token, { userId, expires: Date.now() + tokenTtlSeconds * 1000 });
      refresh.set(refresh_token, userId);
      return { token, refresh_token };
    },
    // The user id of a valid access token, or undefined. An expired token stays known as
    // expired (the refresh refuses a request that still carries one).
    verify(token) {
      const entry = access.get(token);
      if (!entry || entry.expires <= Date.now()) return undefined;
      return entry.userId;
    },
    isExpired(token) {
      const entry = access.get(token);
      return !!entry && entry.expires <= Date.now();
    },
    // Exchanges a refresh token for a new pair; each refresh token is accepted once.
    refresh(refreshToken) {
      const userId = refresh.get(refreshToken);
      if (userId === undefined) return undefined;
      refresh.delete(refreshToken);
      return this.issue(userId);
    },
    revokeUser(userId) {
      for (const [token, entry] of access) if (entry.userId === userId) access.delete(token);
      for (const [token, id] of refresh) if (id === userId) refresh.delete(token);
    },
    // For tests: make every access token of a user expire now.
    expireUser(userId) {
      for (const entry of access.values()) if (entry.userId === userId) entry.expires = 0;
    },
  };
}

module.exports = { createAuth };
