// Arrivals, memberships, the members' packages and the membership history, as staff handle
// them.
// Every path needs a staff token.
const { clubOf, dayText, fullName, parseDay, sameId, stamp } = require('../lib/club');
const { businessError } = require('../lib/http');
const { membershipActive } = require('../lib/records');
const { COUNT, EMPTY, FLAG, ID, TEXT, object, only } = require('../lib/schemas');
const { MEMBER, STAFF, byId, numberOr, plusMonth, staff, staffLookups } = require('../lib/staff');

// A count as the forms send it: a whole number or a text of digits, an empty text for none.
// Anything else (letters, a sign, a fraction) is refused rather than stored as 0.
function countOf(value) {
  // Undefined is the sign of a refused value, and callers must test for it, since 0 is a valid
  // count. "" gives 0, "12" gives 12, and "1.5", -3 or a missing value give undefined.
  if (value === '') return 0;
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  // Number() ignores surrounding spaces, so " 12 " becomes 12. A text of spaces alone fails the
  // pattern and is refused, unlike the empty text.
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : undefined;
}
const BAD_COUNT = 'Neispravan broj dolazaka.';

module.exports = function adminMemberships(api, { state }) {
  const club = clubOf(state);
  const data = club.data;
  const { memberById, memberOf } = staffLookups(state, club);

  api.post(
    'admin/confirm-arrival',
    ({ user, body }) => {
      const member = memberOf(body);
      // The stored flag is not enough here: a membership whose last day has passed is refused even
      // while `member.membershipActive` is still true.
      if (!membershipActive(member)) throw businessError('Članarina nije aktivna.');
      // An allowance of 0 means arrivals are not counted: the visit is recorded, but nothing is
      // checked or taken off. With 10 allowed and 1 left the visit passes and leaves 0; the next
      // is refused.
      const allowed = numberOr(member.membershipAllowedArrival, 0);
      const left = numberOr(member.membershipArrivalCount, 0);
      if (allowed > 0 && left <= 0) throw businessError('Nema preostalih dolazaka.');
      // The count goes through `setArrivals` rather than straight into the member, because the
      // current package's count has to show the same number.
      if (allowed > 0) club.setArrivals(member, allowed, left - 1);
      // `addPeriod` puts new periods at the front, so the first match is the member's most
      // recently added one. A member without any gets a row whose period fields are undefined.
      const period = data.membershipHistory.find((h) => sameId(h.userId, member.id));
      const held = (member.userPackages ?? []).find((h) => h.expired === 0);
      // A holding stores just the package's id, so the title comes from the settings. With no
      // current holding or no matching offer the row gets an empty title.
      const offer = (state.settings?.packages ?? []).find((p) => sameId(p.id, held?.packageId));
      club.listOf(data.arrivalHistory, member.id).unshift({
        created: stamp(),
        text: 'Dolazak potvrđen.',
        admin: fullName(user),
        webAdmin: '',
        packageTitle: offer?.title ?? '',
        membershipHistoryCreated: period?.created,
        membershipHistoryValidUntil: period?.validUntil,
      });
      club.log(member, 'Dolazak potvrđen.');
      return club.staffRecord(member);
    },
    staff({
      body: object(
        { barcode: TEXT, userId: ID },
        { anyOf: [{ required: ['barcode'] }, { required: ['userId'] }] },
      ),
    }),
  );

  // Records one unpaid period at the front of the history, which `confirm-arrival` relies on to
  // find the latest. The dates and title are copied as texts, so later changes to the member leave
  // the row as it was.
  function addPeriod(member, from, until) {
    data.membershipHistory.unshift({
      id: state.nextId('membershipHistory'),
      userId: member.id,
      created: dayText(from),
      validUntil: dayText(until),
      paid: false,
      package: member.package?.title ?? '',
    });
  }

  api.post(
    'admin/activate-membership',
    ({ body }) => {
      const member = memberById(body.userId);
      // Cancelling clears just the flag; the last valid day and the history rows stay.
      if (body.cancel === true) {
        member.membershipActive = false;
        club.log(member, 'Članarina otkazana.');
        return { success: true };
      }
      const today = new Date();
      // Activation counts from today whatever was left of an earlier membership. To add a month to
      // the remaining time, use `update-user-membership`.
      today.setHours(0, 0, 0, 0);
      const until = plusMonth(today);
      member.membershipActive = true;
      member.membershipValidDate = dayText(until);
      addPeriod(member, today, until);
      club.log(member, 'Članarina aktivirana.');
      return { success: true };
    },
    staff({ body: object({ userId: ID, cancel: FLAG }, { required: ['userId', 'cancel'] }) }),
  );

  api.post(
    'admin/update-user-membership',
    ({ body }) => {
      const member = memberById(body.userId);
      const today = new Date();
      // Dropping the time lets a membership that ends today still count as running; with the hour
      // left in, a last day read as midnight would compare as already past.
      today.setHours(0, 0, 0, 0);
      const current = parseDay(member.membershipValidDate);
      // Renewing early loses no days. On 5 May, a membership valid to 20 May runs on from 20 May,
      // while one that ended on 1 April restarts on 5 May and the gap is not covered. The history
      // row gets the same start.
      const from = current && current >= today ? current : today;
      const until = plusMonth(from);
      member.membershipActive = true;
      member.membershipValidDate = dayText(until);
      addPeriod(member, from, until);
      club.log(member, 'Članarina produžena za mjesec dana.');
      return { success: true };
    },
    staff({ body: MEMBER }),
  );

  api.post(
    'admin/change-user-membership',
    ({ body }) => {
      const member = memberById(body.userId);
      // The date and both counts are checked before the first write, so a refused save leaves the
      // member as it was.
      const day = parseDay(body.date);
      if (!day) throw businessError('Neispravan datum.');
      // A save that leaves the arrival row untouched sends no counts: the stored ones stay.
      const allowed =
        body.membershipAllowedArrival === undefined
          ? numberOr(member.membershipAllowedArrival, 0)
          : countOf(body.membershipAllowedArrival);
      // A missing count and an empty one differ: missing keeps the stored number, while "" sets 0.
      const left =
        body.membershipArrivalCount === undefined
          ? numberOr(member.membershipArrivalCount, 0)
          : countOf(body.membershipArrivalCount);
      if (allowed === undefined || left === undefined) throw businessError(BAD_COUNT);
      // Just the day changes here, not the `membershipActive` flag, so a past day ends the
      // membership by date alone.
      member.membershipValidDate = dayText(day);
      club.setArrivals(member, allowed, left);
      club.log(member, 'Članarina ažurirana.');
      return { success: true };
    },
    // The date as typed in the three fields; counts only once the arrival row was edited.
    staff({
      body: object(
        {
          userId: ID,
          date: TEXT,
          membershipAllowedArrival: COUNT,
          membershipArrivalCount: COUNT,
        },
        { required: ['userId', 'date'] },
      ),
    }),
  );

  // Only a super administrator grants or takes staff rights; nothing else of the record is
  // taken from the client.

  // --- packages ----------------------------------------------------------------------------

  api.post('admin/list-packages', () => state.settings?.packages ?? [], STAFF);

  api.post(
    'admin/add-package',
    ({ body }) => {
      const member = memberById(body.userId);
      const offer = (state.settings?.packages ?? []).find((p) => sameId(p.id, body.id));
      if (!offer) throw businessError('Paket nije pronađen.');
      // The arrivals are copied from the offer, so a later change to the offer does not reach
      // packages already held. An offer without a number gives 0, and the holding runs a month
      // from today.
      const holding = {
        packageId: offer.id,
        expired: 0,
        expiration: dayText(plusMonth(new Date())),
        allowedArrivals: offer.arrivals ?? 0,
        arrivalsLeft: offer.arrivals ?? 0,
      };
      club.listOf(member, 'userPackages').push(holding);
      // Must follow the push, or the new holding would not be there when the membership's counts
      // are brought in line.
      club.syncArrivals(member);
      club.log(member, `Dodan paket ${offer.title}.`);
      return club.packageEntry(holding);
    },
    staff({ body: object({ id: ID, userId: ID }, { required: ['id', 'userId'], closed: true }) }),
  );

  api.post(
    'admin/user-package-form/:id',
    ({ params, body }) => {
      const found = club.findHolding(params.id);
      if (!found) throw businessError('Paket nije pronađen.');
      const valid = String(body.membershipValid ?? '').trim();
      // Slashed dates are read day first: "01/02/2030" becomes "01.02.2030.", 1 February. Other
      // texts go to `parseDay` as they are, which covers the dotted form the member card shows.
      // The history range below reads slashes month first.
      const slash = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(valid);
      const day = slash ? parseDay(`${slash[1]}.${slash[2]}.${slash[3]}.`) : parseDay(valid);
      if (!day) throw businessError('Neispravan datum.');
      const allowed = countOf(body.membershipAllowedArrival);
      const left = countOf(body.membershipArrivalCount);
      if (allowed === undefined || left === undefined) throw businessError(BAD_COUNT);
      // Reached once the date and both counts have passed, so a bad value changes nothing. An
      // unset switch ("") marks the package as expired, just as false does.
      Object.assign(found.holding, {
        expiration: dayText(day),
        allowedArrivals: allowed,
        arrivalsLeft: left,
        expired: body.membershipActive === true ? 0 : 1,
      });
      // The membership takes its counts from the package, so this has to run after the new values
      // are in place.
      club.syncArrivals(found.user);
      return { success: true };
    },
    // The form's whole state: typed values are texts, untouched ones keep the type they came
    // in; an unset switch or count is the empty text.
    staff({
      ...byId,
      body: object(
        {
          membershipValid: TEXT,
          membershipActive: { anyOf: [FLAG, EMPTY] },
          membershipArrivalCount: COUNT,
          membershipAllowedArrival: COUNT,
          refreshing: FLAG,
        },
        {
          required: [
            'membershipValid',
            'membershipActive',
            'membershipArrivalCount',
            'membershipAllowedArrival',
          ],
        },
      ),
    }),
  );

  // --- membership history ------------------------------------------------------------------

  // Names looked up once per request: the list runs to thousands of periods.
  const namer = () => {
    // Ids become texts on both sides, so 7 and "7" meet in the Map. Each row is a copy with the
    // name added, which keeps names out of the stored history; a period whose member is gone gets
    // an empty name.
    const names = new Map(state.users.map((user) => [String(user.id), fullName(user)]));
    return (h) => ({ ...h, fullName: names.get(String(h.userId)) ?? '' });
  };
  // Month first, as the range picker sends it: "05/31/2030" is handed to `parseDay` as
  // "31.05.2030.". Any other shape gives undefined, which the caller turns into an error.
  const usDay = (text) => {
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
    return m ? parseDay(`${m[2]}.${m[1]}.${m[3]}.`) : undefined;
  };

  api.post(
    'admin/fetch-membership-history',
    ({ query }) => {
      const historyEntry = namer();
      // The unpaid list ignores a date range sent along with it.
      if (query.showAllUnPaid === 'yes')
        return data.membershipHistory.filter((h) => !h.paid).map(historyEntry);
      const range = query['date-range-from'];
      if (range === undefined) return data.membershipHistory.map(historyEntry);
      const [fromText, toText] = range.split(' - ');
      const from = usDay(fromText ?? '');
      const to = usDay(toText ?? '');
      if (!from || !to || from > to) throw businessError('Neispravan raspon datuma.');
      return data.membershipHistory
        .filter((h) => {
          const start = parseDay(h.created);
          const end = parseDay(h.validUntil) ?? start;
          return start && start <= to && end >= from;
        })
        .map(historyEntry);
    },
    staff({
      query: object({
        showAllUnPaid: only('yes'),
        'date-range-from': {
          type: 'string',
          pattern: '^\\d{2}/\\d{2}/\\d{4} - \\d{2}/\\d{2}/\\d{4}$',
        },
      }),
    }),
  );

  // Returns the stored row itself, so the routes below can change it or find its position; an
  // unknown id ends the request with an error instead of undefined.
  function historyById(id) {
    const entry = data.membershipHistory.find((h) => sameId(h.id, id));
    if (!entry) throw businessError('Članarina nije pronađena.');
    return entry;
  }

  api.post(
    'admin/users/membership-history-set/paid/:id',
    ({ params }) => {
      // The server's button is a toggle: paid becomes unpaid and back.
      const entry = historyById(params.id);
      entry.paid = !entry.paid;
      return { success: true };
    },
    staff(byId),
  );

  api.post(
    'admin/users/membership-history-set/delete/:id',
    ({ params }) => {
      const entry = historyById(params.id);
      // `entry` comes from this same array, so `indexOf` cannot give -1, which would make splice
      // remove the last row. The member's own valid date is not touched by the deletion.
      data.membershipHistory.splice(data.membershipHistory.indexOf(entry), 1);
      return { success: true };
    },
    staff(byId),
  );
};
