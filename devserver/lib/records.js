// What the server sends of a user: the seeded record without its password and server-only fields.
const PRIVATE = new Set(['password']);

function userRecord(state, user) {
  const record = {};
  for (const [key, value] of Object.entries(user)) if (!PRIVATE.has(key)) record[key] = value;
  record.fullName = [user.firstName, user.lastName].filter(Boolean).join(' ');
  return record;
}

module.exports = { userRecord };
