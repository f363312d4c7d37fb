// The staff calls (paths under "admin/"): members and their cards, arrivals, memberships and
// packages, the membership history, reservations, class terms, work appointments, the
// calendars, conversations, broadcasts and the news editor. Every path needs a staff token;
// granting staff rights needs a super administrator's.
const { DAY_NAMES, clubOf, dayText, fullName, parseDay, sameId, stamp } = require('../lib/club');
const { businessError, forbidden } = require('../lib/http');
const {
  COUNT,
  DAY,
  EMPTY,
  FILE,
  FLAG,
  FLAG_TEXT,
  ID,
  ID_TEXT,
  ISO_DAY,
  NULL,
  TEXT,
  TIME,
  nullable,
  object,
  only,
} = require('../lib/schemas');

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const STAFF = { auth: 'admin' };
// The largest news image the club takes, in bytes.
const MAX_NEWS_IMAGE_BYTES = 10000000;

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

module.exports = function admin(api, { state, uploads }) {
  const club = clubOf(state);
  const data = club.data;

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

  // --- conversations -----------------------------------------------------------------------

  api.post(
    'admin/fetch-conversations',
    ({ user, body }) => {
      const staffUser = state.userById(body.adminId);
      if (!staffUser || !staffUser.isAdmin) throw businessError('Djelatnik nije pronađen.');
      if (!sameId(user.id, staffUser.id) && !user.isSuperAdmin)
        throw forbidden('Nemate pristup ovim razgovorima.');
      return data.conversations
        .filter((c) => sameId(c.adminId, staffUser.id) && c.messages.length)
        .map((c) => {
          const last = c.messages[c.messages.length - 1];
          return {
            userId: c.userId,
            fullName: fullName(state.userById(c.userId)),
            unreadMessages: c.messages.filter((m) => m.userOwner && !m.readByAdmin).length,
            lastMessageDate: last.date,
            lastMessageTime: last.time,
            sortKey:
              `${(parseDay(last.date) ?? new Date(0)).getTime()}`.padStart(15, '0') + last.time,
          };
        })
        .sort((a, b) => (a.sortKey < b.sortKey ? 1 : -1))
        .map(({ sortKey: _s, ...row }) => row);
    },
    staff({ body: object({ adminId: ID }, { required: ['adminId'] }) }),
  );

  api.post(
    'admin/messages-set-read',
    ({ user, body }) => {
      club.markRead(club.conversationFor(user, body.userId, body.adminId));
      return { success: true };
    },
    staff({ body: object({ userId: ID, adminId: ID }, { required: ['userId', 'adminId'] }) }),
  );

  // --- member card, arrivals and memberships ----------------------------------------------

  // A scanned card or a member's id; either may be empty.
  api.post(
    'admin/fetch-user-barcode',
    ({ body }) => club.staffRecord(memberOf(body)),
    staff({ body: object({ barcode: nullable(TEXT), userId: { anyOf: [ID, NULL, EMPTY] } }) }),
  );

  // A count keeps the type in which it came (a number or a numeric text).
  const sameType = (old, value) => (typeof old === 'string' ? String(value) : value);

  api.post(
    'admin/confirm-arrival',
    ({ user, body }) => {
      const member = memberOf(body);
      if (!member.membershipActive) throw businessError('Članarina nije aktivna.');
      const allowed = numberOr(member.membershipAllowedArrival, 0);
      const left = numberOr(member.membershipArrivalCount, 0);
      if (allowed > 0 && left <= 0) throw businessError('Nema preostalih dolazaka.');
      if (allowed > 0)
        member.membershipArrivalCount = sameType(member.membershipArrivalCount, left - 1);
      const period = data.membershipHistory.find((h) => sameId(h.userId, member.id));
      const held = (member.userPackages ?? []).find((h) => h.expired === 0);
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
      if (body.cancel === true) {
        member.membershipActive = false;
        club.log(member, 'Članarina otkazana.');
        return { success: true };
      }
      const today = new Date();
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
      today.setHours(0, 0, 0, 0);
      const current = parseDay(member.membershipValidDate);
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
      const day = parseDay(body.date);
      if (!day) throw businessError('Neispravan datum.');
      const allowed = numberOr(body.membershipAllowedArrival, NaN);
      const left = numberOr(body.membershipArrivalCount, NaN);
      if (Number.isNaN(allowed) || Number.isNaN(left) || allowed < 0 || left < 0)
        throw businessError('Neispravan broj dolazaka.');
      member.membershipValidDate = dayText(day);
      member.membershipAllowedArrival = sameType(member.membershipAllowedArrival, allowed);
      member.membershipArrivalCount = sameType(member.membershipArrivalCount, left);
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
  api.post(
    'admin/user-admin-update',
    ({ user, body }) => {
      const member = memberById(body.id);
      for (const flag of ['isAdmin', 'isSuperAdmin']) {
        if (typeof body[flag] !== 'boolean' || body[flag] === !!member[flag]) continue;
        if (!user.isSuperAdmin) throw forbidden('Samo super administrator mijenja prava.');
        member[flag] = body[flag];
      }
      if (member.isSuperAdmin) member.isAdmin = true;
      return club.staffRecord(member);
    },
    // The member's whole record as edited.
    staff({
      body: object({ id: ID, isAdmin: FLAG, isSuperAdmin: FLAG }, { required: ['id'] }),
    }),
  );

  api.post(
    'admin/user-form',
    ({ body }) => {
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      if (!body.firstName || !body.lastName) throw businessError('Upišite ime i prezime.');
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        throw businessError('Neispravna e-mail adresa.');
      if (state.userByEmail(email))
        throw businessError('Korisnik s ovom e-mail adresom već postoji.');
      if (typeof body.password !== 'string' || body.password.length < 6)
        throw businessError('Lozinka mora imati najmanje 6 znakova.');
      if (body.password !== body.repeatPassword) throw businessError('Lozinke se ne podudaraju.');
      const member = club.addMember({
        email,
        password: body.password,
        firstName: String(body.firstName),
        lastName: String(body.lastName),
        phone: typeof body.phone === 'string' ? body.phone : '',
      });
      return member.id;
    },
    // Only the fields that were touched are sent; the server checks them.
    staff({
      body: object({
        firstName: TEXT,
        lastName: TEXT,
        email: TEXT,
        password: TEXT,
        repeatPassword: TEXT,
        phone: TEXT,
        sendEmail: FLAG,
      }),
    }),
  );

  // --- member lists ------------------------------------------------------------------------

  const listEntry = (member) => ({
    id: member.id,
    fullName: fullName(member),
    email: member.email,
    created: club.extras(member).created ?? '',
    lastSeen: club.extras(member).lastSeen ?? '',
    membershipActive: !!member.membershipActive,
    membershipValid: member.membershipValidDate ?? '',
    isActive: member.active !== false,
    trainerIds: club.extras(member).trainerIds ?? [],
  });

  api.get(
    'admin/fetch-users',
    ({ query }) => {
      let members = state.users.filter((u) => !u.isAdmin);
      if (query.membershipExpired === 'true') members = members.filter((u) => !u.membershipActive);
      else if (query.membershipActive === 'true')
        members = members.filter((u) => u.membershipActive);
      if (query.filterField !== undefined) {
        const field = query.filterField;
        if (field !== 'membershipActive') throw businessError('Neispravan filter.');
        const wanted = ['1', 'true'].includes(String(query.filterValue));
        members = members.filter((u) => !!u.membershipActive === wanted);
      } else if (query.searchTerm) {
        const term = query.searchTerm.toLowerCase();
        members = members.filter((u) =>
          `${fullName(u)} ${u.email} ${u.phone ?? ''}`.toLowerCase().includes(term),
        );
      }
      return members.map(listEntry);
    },
    staff({
      query: object(
        {
          membershipExpired: only('true'),
          membershipActive: only('true'),
          filterField: TEXT,
          filterValue: TEXT,
          searchTerm: TEXT,
        },
        { dependencies: { filterField: ['filterValue'], filterValue: ['filterField'] } },
      ),
    }),
  );

  api.get(
    'admin/fetch-schedule-users',
    () =>
      state.users
        .filter((u) => !u.isAdmin)
        .map((u) => ({
          id: u.id,
          fullName: fullName(u),
          email: u.email,
          membershipActive: !!u.membershipActive,
          trainerIds: club.extras(u).trainerIds ?? [],
          availableCategories: club.categories().map((c) => c.id),
        })),
    STAFF,
  );

  // --- packages ----------------------------------------------------------------------------

  api.post('admin/list-packages', () => state.settings?.packages ?? [], STAFF);

  api.post(
    'admin/add-package',
    ({ body }) => {
      const member = memberById(body.userId);
      const offer = (state.settings?.packages ?? []).find((p) => sameId(p.id, body.id));
      if (!offer) throw businessError('Paket nije pronađen.');
      const holding = {
        packageId: offer.id,
        expired: 0,
        expiration: dayText(plusMonth(new Date())),
        allowedArrivals: offer.arrivals ?? 0,
        arrivalsLeft: offer.arrivals ?? 0,
      };
      club.listOf(member, 'userPackages').push(holding);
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
      const slash = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(valid);
      const day = slash ? parseDay(`${slash[1]}.${slash[2]}.${slash[3]}.`) : parseDay(valid);
      if (!day) throw businessError('Neispravan datum.');
      const allowed = numberOr(body.membershipAllowedArrival, 0);
      const left = numberOr(body.membershipArrivalCount, 0);
      if (allowed < 0 || left < 0) throw businessError('Neispravan broj dolazaka.');
      Object.assign(found.holding, {
        expiration: dayText(day),
        allowedArrivals: allowed,
        arrivalsLeft: left,
        expired: body.membershipActive === true ? 0 : 1,
      });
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

  const historyEntry = (h) => ({ ...h, fullName: fullName(state.userById(h.userId)) });
  const usDay = (text) => {
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
    return m ? parseDay(`${m[2]}.${m[1]}.${m[3]}.`) : undefined;
  };

  api.post(
    'admin/fetch-membership-history',
    ({ query }) => {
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

  function historyById(id) {
    const entry = data.membershipHistory.find((h) => sameId(h.id, id));
    if (!entry) throw businessError('Članarina nije pronađena.');
    return entry;
  }

  api.post(
    'admin/users/membership-history-set/paid/:id',
    ({ params }) => {
      historyById(params.id).paid = true;
      return { success: true };
    },
    staff(byId),
  );

  api.post(
    'admin/users/membership-history-set/delete/:id',
    ({ params }) => {
      const entry = historyById(params.id);
      data.membershipHistory.splice(data.membershipHistory.indexOf(entry), 1);
      return { success: true };
    },
    staff(byId),
  );

  // --- reservations ------------------------------------------------------------------------

  const startKey = (r) => {
    const day = parseDay(r.date);
    return day ? `${isoDay(day)} ${r.timeFrom ?? ''}` : '';
  };
  const createdKey = (r) => {
    const day = parseDay(String(r.created ?? '').slice(0, 11));
    return day ? `${isoDay(day)} ${String(r.created).slice(12)}` : '';
  };

  api.post(
    'admin/reservations',
    ({ body }) => {
      const ids = Array.isArray(body.adminIds) ? body.adminIds : [];
      const key = body.sortBy === 'reservationStart' ? startKey : createdKey;
      const direction = body.sort === 'ASC' ? 1 : -1;
      return club
        .allReservations()
        .filter((found) => !club.isPast(found))
        .map(club.adminReservation)
        .filter((r) => !ids.length || ids.some((id) => sameId(id, r.trainer?.id)))
        .sort((a, b) => (key(a) < key(b) ? -direction : key(a) > key(b) ? direction : 0));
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

  function reservationOf(id, schedule) {
    const found = club.findReservation(id, schedule);
    if (!found) throw businessError('Rezervacija nije pronađena.');
    return found;
  }

  const describe = (found) => {
    const r = club.adminReservation(found);
    return `${r.title}, ${r.date} ${r.timeFrom}`;
  };

  api.post(
    'admin/reservation/action',
    ({ body }) => {
      const found = reservationOf(body.id, body.schedule);
      const member = state.userById(found.entry.user?.id);
      if (body.cancel === true) {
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
      if (member && query.reduce === '1' && numberOr(member.membershipAllowedArrival, 0) > 0) {
        member.membershipArrivalCount = sameType(
          member.membershipArrivalCount,
          numberOr(member.membershipArrivalCount, 0) + 1,
        );
      }
      return { success: true };
    },
    staff({ ...byId, query: object({ reduce: only('0', '1') }, { required: ['reduce'] }) }),
  );

  // --- class terms -------------------------------------------------------------------------

  api.post(
    'admin/category-schedule',
    ({ body }) => {
      const found = club.findTerm(body.id);
      if (!found) throw businessError('Termin nije pronađen.');
      const { term, category } = found;
      const trainer = club.staffEntry(term.trainer?.id ?? term.adminId);
      return {
        ...term,
        category: { id: category.id, title: category.title },
        categoryId: category.id,
        trainer: trainer ?? null,
        adminId: trainer?.id ?? null,
        reservations: club.listOf(term, 'reservations'),
        waitingList: club.listOf(term, 'waitingList'),
      };
    },
    staff({ body: object({ id: ID }, { required: ['id'], closed: true }) }),
  );

  function signUp(term, member) {
    const signUps = club.listOf(term, 'reservations');
    if (signUps.some((entry) => sameId(entry.user?.id, member.id)))
      throw businessError('Korisnik je već prijavljen na termin.');
    signUps.push({
      id: state.nextId('reservation'),
      user: { id: member.id, fullName: fullName(member) },
      created: stamp(),
      confirmed: false,
      ...(term.trainer?.fullName ? { trainer: { fullName: term.trainer.fullName } } : {}),
    });
    term.waitingList = club
      .listOf(term, 'waitingList')
      .filter((entry) => !sameId(entry.user?.id, member.id));
  }

  api.post(
    'admin/schedule-form',
    ({ body }) => {
      const category = club.findCategory(body.categoryId);
      if (!category || !category.isSchedule) throw businessError('Odaberite kategoriju.');
      const title = typeof body.title === 'string' ? body.title.trim() : '';
      if (!title) throw businessError('Upišite naslov termina.');
      const day = parseDay(`${body.day}.${body.month}.${body.year}.`);
      if (!day) throw businessError('Neispravan datum.');
      if (!CLOCK.test(body.timeFrom) || !CLOCK.test(body.timeTo) || body.timeFrom >= body.timeTo)
        throw businessError('Neispravno vrijeme.');
      const maxUsers = numberOr(body.maxUsers, 0);
      if (maxUsers < 0 || !Number.isInteger(maxUsers))
        throw businessError('Neispravan broj mjesta.');
      const trainer = body.adminId != null ? club.staffEntry(body.adminId) : undefined;
      if (body.adminId != null && !trainer) throw businessError('Trener nije pronađen.');
      const fields = {
        categoryId: category.id,
        title,
        day: DAY_NAMES[day.getDay()],
        date: dayText(day),
        timeFrom: body.timeFrom,
        timeTo: body.timeTo,
        maxUsers,
        trainer: trainer ?? null,
        adminId: trainer?.id ?? null,
        info: typeof body.info === 'string' ? body.info : '',
        disableAppView: body.disableAppView === true,
      };
      let term;
      if (body.scheduleId !== undefined && body.scheduleId !== null) {
        const found = club.findTerm(body.scheduleId);
        if (!found) throw businessError('Termin nije pronađen.');
        term = found.term;
        if (found.category !== category) {
          const old = club.termsOf(found.category);
          old.splice(old.indexOf(term), 1);
          club.listOf(category, 'schedule').push(term);
        }
        Object.assign(term, fields);
        for (const entry of club.listOf(term, 'reservations')) {
          if (trainer) entry.trainer = { fullName: trainer.fullName };
          else delete entry.trainer;
        }
      } else {
        term = {
          id: state.nextId('term'),
          ...fields,
          requireSubscription: true,
          useWaitingList: true,
          reservations: [],
          waitingList: [],
        };
        club.listOf(category, 'schedule').push(term);
      }
      if (body.userId !== undefined && body.userId !== null && body.userId !== '') {
        signUp(term, memberById(body.userId));
      }
      return { success: true, id: term.id };
    },
    // The editor's whole state; a field that was never set is absent. The server checks the
    // values.
    staff({
      body: object(
        {
          scheduleId: ID,
          title: TEXT,
          maxUsers: nullable(TEXT),
          categoryId: nullable(ID),
          adminId: nullable(ID),
          day: TEXT,
          month: TEXT,
          year: TEXT,
          timeFrom: TEXT,
          timeTo: TEXT,
          info: nullable(TEXT),
          disableAppView: nullable(FLAG),
          userId: nullable(ID),
          date: TEXT,
        },
        { required: ['title', 'day', 'month', 'year'] },
      ),
    }),
  );

  api.delete(
    'admin/schedule-form/:id',
    ({ params }) => {
      const found = club.findTerm(params.id);
      if (!found) throw businessError('Termin nije pronađen.');
      const terms = club.termsOf(found.category);
      terms.splice(terms.indexOf(found.term), 1);
      return { success: true };
    },
    staff(byId),
  );

  api.post(
    'admin/schedule-calendar',
    ({ body }) => {
      const dateOnly = /^\d{4}-\d{2}-\d{2}$/;
      if (!dateOnly.test(body.from ?? '') || !dateOnly.test(body.to ?? ''))
        throw businessError('Neispravan raspon datuma.');
      const trainers = Array.isArray(body.trainerIds) ? body.trainerIds : [];
      const entries = [];
      for (const category of club.categories()) {
        for (const term of club.termsOf(category)) {
          const day = parseDay(term.date);
          if (!day || isoDay(day) < body.from || isoDay(day) > body.to) continue;
          const trainer = club.staffEntry(term.trainer?.id ?? term.adminId);
          if (trainers.length && !trainers.some((id) => sameId(id, trainer?.id))) continue;
          entries.push({
            id: term.id,
            title: term.title,
            start: `${isoDay(day)} ${term.timeFrom}`,
            end: `${isoDay(day)} ${term.timeTo}`,
            timeFrom: term.timeFrom,
            timeTo: term.timeTo,
            maxUsers: term.maxUsers,
            disableAppView: !!term.disableAppView,
            adminId: trainer?.id,
            categoryId: category.id,
            info: term.info,
            trainer: trainer
              ? { fullName: trainer.fullName, calendarColor: trainer.calendarColor }
              : undefined,
            category: { id: category.id, title: category.title },
            description: `<p>${club.listOf(term, 'reservations').length} / ${term.maxUsers}</p>`,
            color: trainer?.calendarColor ?? term.trainer?.calendarColor,
          });
        }
      }
      return { data: entries };
    },
    staff({
      body: object(
        { from: ISO_DAY, to: nullable(ISO_DAY), trainerIds: { type: 'array', items: ID } },
        { required: ['from', 'to', 'trainerIds'], closed: true },
      ),
    }),
  );

  // --- work appointments -------------------------------------------------------------------

  api.post(
    'admin/work-reservation-form',
    ({ body }) => {
      if (body.delete === true) {
        club.dropReservation(reservationOf(body.id, false));
        return { success: true };
      }
      const category = club.findCategory(body.categoryId);
      if (!category || category.isSchedule) throw businessError('Odaberite kategoriju.');
      const date = parseDay(body.date) ? dayText(parseDay(body.date)) : undefined;
      if (!date) throw businessError('Neispravan datum.');
      if (!CLOCK.test(body.timeFrom) || !CLOCK.test(body.timeTo) || body.timeFrom >= body.timeTo)
        throw businessError('Neispravno vrijeme.');
      const member = body.userId != null ? memberById(body.userId) : undefined;
      const trainer = body.adminId != null ? club.staffEntry(body.adminId) : undefined;
      if (body.adminId != null && !trainer) throw businessError('Trener nije pronađen.');
      const fields = {
        user: member ? { id: member.id, fullName: fullName(member) } : { id: null, fullName: '' },
        date,
        timeFrom: body.timeFrom,
        timeTo: body.timeTo,
        description: typeof body.description === 'string' ? body.description : '',
        category: { id: category.id, title: category.title, calendarColor: category.calendarColor },
      };
      if (trainer) fields.trainer = { id: trainer.id, fullName: trainer.fullName };
      let entry;
      if (body.id !== undefined && body.id !== null) {
        const found = reservationOf(body.id, false);
        club.dropReservation(found);
        entry = { ...found.entry, ...fields };
        if (!trainer) delete entry.trainer;
      } else {
        entry = { id: state.nextId('reservation'), created: stamp(), confirmed: true, ...fields };
      }
      const day = club.workDay(category, date);
      club.listOf(day, 'reservations').push(entry);
      club.markSlots(day);
      return { success: true };
    },
    // A save (without a category when none was picked), or a deletion by id.
    staff({
      body: object(
        {
          delete: FLAG,
          id: ID,
          categoryId: ID,
          description: TEXT,
          adminId: nullable(ID),
          userId: nullable(ID),
          date: DAY,
          timeFrom: TIME,
          timeTo: TIME,
        },
        {
          required: ['delete'],
          if: { properties: { delete: { const: true } } },
          then: { required: ['id'] },
          else: { required: ['description', 'adminId', 'userId', 'date', 'timeFrom', 'timeTo'] },
        },
      ),
    }),
  );

  // --- broadcasts and news -----------------------------------------------------------------

  api.post(
    'admin/send-notification',
    ({ body }) => {
      const title = typeof body.title === 'string' ? body.title.trim() : '';
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      if (!title || !message) throw businessError('Upišite naslov i poruku.');
      for (const member of state.users.filter((u) => !u.isAdmin))
        club.notify(member, title, message);
      data.sentNotifications.push({ title, message, sent: stamp() });
      return { success: true };
    },
    // The broadcast screen's state: the two texts and its view flags.
    staff({
      body: object(
        { title: TEXT, message: TEXT, loading: FLAG, refreshing: FLAG },
        { required: ['title', 'message'] },
      ),
    }),
  );

  api.post(
    'admin/content-form',
    ({ user, body, files }) => {
      state.settings.content = Array.isArray(state.settings.content) ? state.settings.content : [];
      const list = state.settings.content;
      const id = numberOr(body.contentId, 0);
      const existing = id > 0 ? list.find((item) => sameId(item.id, id)) : undefined;
      if (id > 0 && !existing) throw businessError('Vijest nije pronađena.');
      if (body.delete === 'true') {
        if (!existing) throw businessError('Vijest nije pronađena.');
        list.splice(list.indexOf(existing), 1);
        return { success: true };
      }
      const title = typeof body.title === 'string' ? body.title.trim() : '';
      if (!title) throw businessError('Upišite naslov.');
      let image = existing?.image ?? '';
      const picked = files.image && files.image.size > 0 ? files.image : undefined;
      if (picked) {
        if (!String(picked.type).startsWith('image/')) throw businessError('Odaberite sliku.');
        image = uploads.keep('content', picked, user);
      }
      if (body.deleteImage === 'true') image = '';
      const fields = {
        title,
        image,
        text: String(body.text ?? ''),
        link: String(body.link ?? ''),
        linkTitle: String(body.linkTitle ?? ''),
        icon: String(body.icon ?? ''),
        shortDescription: String(body.shortDescription ?? ''),
        openDirectLink: body.openDirectLink === 'true',
      };
      if (existing) Object.assign(existing, fields);
      else list.unshift({ id: state.nextId('content'), ...fields });
      return { success: true };
    },
    // Every part of the editor is sent; `image` is a picked file or the stored image's name.
    staff({
      multipart: true,
      maxFileBytes: MAX_NEWS_IMAGE_BYTES,
      body: object(
        {
          title: TEXT,
          image: { anyOf: [FILE, TEXT] },
          text: TEXT,
          link: TEXT,
          linkTitle: TEXT,
          contentId: { anyOf: [ID_TEXT, EMPTY] },
          icon: TEXT,
          shortDescription: TEXT,
          openDirectLink: FLAG_TEXT,
          delete: only('true'),
          deleteImage: only('true'),
        },
        {
          required: [
            'title',
            'image',
            'text',
            'link',
            'linkTitle',
            'contentId',
            'icon',
            'shortDescription',
            'openDirectLink',
          ],
        },
      ),
    }),
  );
};
