// The staff's reservation queue: class sign-ups and work appointments, confirmed, cancelled or
// removed.
// Every path needs a staff token.
const { clubOf, parseDay, sameId } = require('../lib/club');
const { businessError } = require('../lib/http');
const { FLAG, ID, nullable, object, only } = require('../lib/schemas');
const { byId, isoDay, numberOr, staff, staffLookups } = require('../lib/staff');

module.exports = function adminReservations(api, { state }) {
  const club = clubOf(state);
  const { reservationOf } = staffLookups(state, club);

  // --- reservations ------------------------------------------------------------------------

  // "DD.MM.YYYY." as "YYYY-MM-DD", each day once.
  const isoDays = new Map();
  // Results are kept across requests, which works because they depend on the text alone. An
  // unreadable day is remembered as "", so it is not parsed again either.
  const isoOf = (text) => {
    if (!isoDays.has(text)) {
      const day = parseDay(text);
      isoDays.set(text, day ? isoDay(day) : '');
    }
    return isoDays.get(text);
  };
  // Year-first text sorts in date order, which the club's "DD.MM.YYYY." form would not. A row
  // without a readable day gets "", so it comes first in ascending order and last in descending.
  const startKey = (r) => {
    const day = isoOf(r.date);
    return day ? `${day} ${r.timeFrom ?? ''}` : '';
  };
  const createdKey = (r) => {
    // The first 11 characters are the dotted day, and the time starts after the space:
    // "31.05.2030. 18:30" becomes "2030-05-31 18:30".
    const day = isoOf(String(r.created ?? '').slice(0, 11));
    return day ? `${day} ${String(r.created).slice(12)}` : '';
  };

  api.post(
    'admin/reservations',
    ({ body }) => {
      // A null or empty list means no filter, so reservations of any trainer are returned.
      const ids = Array.isArray(body.adminIds) ? body.adminIds : [];
      const key = body.sortBy === 'reservationStart' ? startKey : createdKey;
      const direction = body.sort === 'ASC' ? 1 : -1;
      // Each row's sort key once, not at every comparison: a club has thousands of rows.
      return club
        .allReservations()
        .filter((found) => !club.isPast(found))
        .map(club.adminReservation)
        .filter((r) => !ids.length || ids.some((id) => sameId(id, r.trainer?.id)))
        .map((r) => [key(r), r])
        .sort(([a], [b]) => (a < b ? -direction : a > b ? direction : 0))
        .map(([, r]) => r);
    },
    staff({
      body: object(
        {
          sortBy: only('reservationStart', 'created'),
          sort: only('ASC', 'DESC'),
          adminIds: nullable({ type: 'array', items: ID }),
        },
        { required: ['sortBy', 'sort'], closed: true },
      ),
    }),
  );

  // Reads from the found reservation rather than looking it up again, so it still works after the
  // entry has been dropped.
  const describe = (found) => {
    const r = club.adminReservation(found);
    return `${r.title}, ${r.date} ${r.timeFrom}`;
  };

  api.post(
    'admin/reservation/action',
    ({ body }) => {
      const found = reservationOf(body.id, body.schedule);
      // The member may be gone; the action is then still carried out, just without a notice.
      const member = state.userById(found.entry.user?.id);
      if (body.cancel === true) {
        // This check belongs to this path alone: `schedule-cancel` and the delete path below drop
        // a reservation whether or not it is confirmed.
        if (found.entry.confirmed)
          throw businessError('Potvrđena rezervacija ne može se otkazati.');
        club.dropReservation(found);
        if (member) club.notify(member, 'Rezervacija otkazana', describe(found));
        return { success: true };
      }
      found.entry.confirmed = true;
      if (member) club.notify(member, 'Rezervacija potvrđena', describe(found));
      return { success: true };
    },
    staff({
      body: object(
        { id: ID, cancel: FLAG, schedule: FLAG },
        { required: ['id', 'cancel', 'schedule'], closed: true },
      ),
    }),
  );

  api.post(
    'admin/schedule-cancel',
    ({ body }) => {
      // `id` wins when both are sent. The fixed true stands where `reservation/action` passes the
      // body's `schedule` flag. The handler itself sends the member no notice.
      club.dropReservation(reservationOf(body.id ?? body.reservationId, true));
      return { success: true };
    },
    staff({
      body: object(
        { id: ID, reservationId: ID },
        { anyOf: [{ required: ['id'] }, { required: ['reservationId'] }] },
      ),
    }),
  );

  api.get(
    'admin/schedule-reservation/confirm/:id',
    ({ params, query }) => {
      // One path does both: without `remove` the reservation becomes confirmed, and `remove=1`
      // takes the confirmation back while keeping the reservation.
      reservationOf(params.id, true).entry.confirmed = query.remove !== '1';
      return { success: true };
    },
    staff({ ...byId, query: object({ remove: only('1') }) }),
  );

  // reduce=1 gives the member the arrival back, reduce=0 keeps it used.
  api.get(
    'admin/schedule-reservation/delete/:id',
    ({ params, query }) => {
      const found = reservationOf(params.id, true);
      const member = state.userById(found.entry.user?.id);
      club.dropReservation(found);
      // An allowance of 0 means arrivals are not counted, so there is nothing to give back. With
      // 10 allowed and 4 left, `reduce=1` asks for 5.
      const allowed = numberOr(member?.membershipAllowedArrival, 0);
      if (member && query.reduce === '1' && allowed > 0)
        club.setArrivals(member, allowed, numberOr(member.membershipArrivalCount, 0) + 1);
      return { success: true };
    },
    staff({ ...byId, query: object({ reduce: only('0', '1') }, { required: ['reduce'] }) }),
  );
};
