// What the staff routes (routes/admin*.js) share: the role and schemas of a staff route, the
// number and date helpers, and the lookups of a member and a reservation that answer with the
// club's own error texts.
const { businessError } = require('./http');
const { ID, ID_TEXT, object } = require('./schemas');

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const STAFF = { auth: 'admin' };

// A staff route with its schemas.
const staff = (schemas) => ({ ...STAFF, ...schemas });
const byId = { params: object({ id: ID_TEXT }, { required: ['id'] }) };
const MEMBER = object({ userId: ID }, { required: ['userId'] });

const pad = (n) => String(n).padStart(2, '0');
const isoDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const numberOr = (value, fallback) => {
  if (value === '' || value === null || value === undefined) return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};
const plusMonth = (from) => {
  const d = new Date(from);
  d.setMonth(d.getMonth() + 1);
  return d;
};
// A count keeps the type in which it came (a number or a numeric text).
const sameType = (old, value) => (typeof old === 'string' ? String(value) : value);

function staffLookups(state, club) {
  function memberById(id) {
    const user = state.userById(id);
    if (!user) throw businessError('Korisnik nije pronađen.');
    return user;
  }

  function memberOf(body) {
    if (body.userId !== undefined && body.userId !== null && body.userId !== '')
      return memberById(body.userId);
    if (body.barcode) {
      const user = club.userByBarcode(body.barcode);
      if (!user) throw businessError('Kartica nije pronađena.');
      return user;
    }
    throw businessError('Korisnik nije pronađen.');
  }

  function reservationOf(id, schedule) {
    const found = club.findReservation(id, schedule);
    if (!found) throw businessError('Rezervacija nije pronađena.');
    return found;
  }

  return { memberById, memberOf, reservationOf };
}

module.exports = {
  CLOCK,
  MEMBER,
  STAFF,
  byId,
  isoDay,
  numberOr,
  plusMonth,
  sameType,
  staff,
  staffLookups,
};
