// The club's data that lives beside the users and the settings (seed/club.json): conversations,
// bills, videos, membership history, staff notes and logs. Reservations, notifications,
// held packages and signed copies stay where the seed keeps them (see lib/settingsDocument.js);
// the helpers here read and change them in place.
const crypto = require('node:crypto');

const { businessError, forbidden } = require('./http');
const { membershipActive, userRecord } = require('./records');
const settingsDocument = require('./settingsDocument');
const { sameType } = require('./staff');

const { parseDay } = settingsDocument;

const DAY_NAMES = ['Nedjelja', 'Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota'];
const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}.`;
const timeText = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const stamp = (d = new Date()) => `${dayText(d)} ${timeText(d)}`;
const isoWeekday = (d) => (d.getDay() === 0 ? 7 : d.getDay());

function offsetDay(days) {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + Number(days ?? 0));
  return d;
}

const minutes = (text) => {
  const [h, m] = String(text ?? '')
    .split(':')
    .map(Number);
  return (h || 0) * 60 + (m || 0);
};
const overlaps = (a, b) =>
  minutes(a.timeFrom) < minutes(b.timeTo) && minutes(b.timeFrom) < minutes(a.timeTo);

const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const randomCode = () => crypto.randomBytes(12).toString('base64url');
const fullName = (user) => [user?.firstName, user?.lastName].filter(Boolean).join(' ');

function createClub(state) {
  const seed = state.club ?? {};
  const withDay = ({ dayOffset, ...rest }) =>
    dayOffset === undefined ? rest : { ...rest, date: dayText(offsetDay(dayOffset)) };
  const data = {
    members: structuredClone(seed.members ?? {}),
    conversations: (seed.conversations ?? []).map((c) => ({
      ...c,
      messages: (c.messages ?? []).map(withDay),
    })),
    bills: structuredClone(seed.bills ?? {}),
    videos: seed.videos ?? [],
    membershipHistory: (seed.membershipHistory ?? []).map(
      ({ createdOffset, validUntilOffset, ...rest }) => ({
        ...rest,
        created: rest.created ?? dayText(offsetDay(createdOffset)),
        validUntil: rest.validUntil ?? dayText(offsetDay(validUntilOffset)),
      }),
    ),
    userLogs: structuredClone(seed.userLogs ?? {}),
    arrivalHistory: structuredClone(seed.arrivalHistory ?? {}),
    outbox: [],
    resetCodes: new Map(),
    activationCodes: new Map(),
    sentNotifications: [],
  };

  const extras = (user) => {
    data.members[user.id] = data.members[user.id] ?? {};
    return data.members[user.id];
  };

  // Staff are few and looked up for every row of the staff lists: they are found among the
  // staff, not among all the members.
  const staffEntry = (id) => {
    if (id === undefined || id === null) return undefined;
    const user = state.users.find((u) => u.isAdmin && sameId(u.id, id));
    if (!user) return undefined;
    return { id: user.id, fullName: fullName(user), calendarColor: user.calendarColor };
  };

  const categories = () =>
    Array.isArray(state.settings?.categories) ? state.settings.categories : [];
  const termsOf = (category) => (Array.isArray(category.schedule) ? category.schedule : []);
  const daysOf = (category) => (Array.isArray(category.workHours) ? category.workHours : []);
  const listOf = (owner, key) => {
    if (!Array.isArray(owner[key])) owner[key] = [];
    return owner[key];
  };

  function findTerm(id) {
    for (const category of categories()) {
      const term = termsOf(category).find((t) => sameId(t.id, id));
      if (term) return { term, category };
    }
    return undefined;
  }

  const findCategory = (id) => categories().find((category) => sameId(category.id, id));

  // A work-hours booking names the category or one of its work-hours days.
  function findWorkCategory(id) {
    const category = findCategory(id);
    if (category && !category.isSchedule) return { category };
    for (const c of categories()) {
      const day = daysOf(c).find((d) => sameId(d.id, id));
      if (day) return { category: c, day };
    }
    return undefined;
  }

  // The work-hours day of a date, made when the category has none for it yet.
  function workDay(category, date) {
    const existing = daysOf(category).find((d) => d.date === date);
    if (existing) return existing;
    const day = parseDay(date);
    const entry = {
      id: state.nextId('workDay'),
      day: isoWeekday(day),
      dayHr: DAY_NAMES[day.getDay()],
      date,
      availableHours: [],
      reservations: [],
    };
    listOf(category, 'workHours').push(entry);
    return entry;
  }

  // A day's slots show as taken while an appointment overlaps them.
  function markSlots(day) {
    for (const slot of Array.isArray(day.availableHours) ? day.availableHours : []) {
      const range = { timeFrom: slot.start_time, timeTo: slot.end_time };
      slot.reserved = listOf(day, 'reservations').some((r) => overlaps(r, range));
    }
  }

  // A club's thousands of reservations share a few dozen days and times: each moment is
  // worked out once.
  const moments = new Map();
  const endsAt = (date, time) => {
    const key = `${date} ${time}`;
    if (!moments.has(key)) {
      const day = parseDay(date);
      if (day) day.setHours(Math.floor(minutes(time) / 60), minutes(time) % 60, 0, 0);
      moments.set(key, day ? day.getTime() : 0);
    }
    return moments.get(key);
  };

  // Every class sign-up and appointment, each with where it lives.
  function allReservations() {
    const list = [];
    for (const category of categories()) {
      for (const term of termsOf(category)) {
        for (const signUp of listOf(term, 'reservations')) {
          list.push({ kind: 'term', entry: signUp, term, category, owner: term });
        }
      }
      for (const day of daysOf(category)) {
        for (const appointment of listOf(day, 'reservations')) {
          list.push({ kind: 'work', entry: appointment, day, category, owner: day });
        }
      }
    }
    return list;
  }

  const timesOf = (found) =>
    found.kind === 'term'
      ? { date: found.term.date, timeFrom: found.term.timeFrom, timeTo: found.term.timeTo }
      : { date: found.entry.date, timeFrom: found.entry.timeFrom, timeTo: found.entry.timeTo };

  const isPast = (found) => {
    const t = timesOf(found);
    return endsAt(t.date, t.timeTo) < Date.now();
  };
  const hasStarted = (found) => {
    const t = timesOf(found);
    return endsAt(t.date, t.timeFrom) <= Date.now();
  };

  function findReservation(id, schedule) {
    return allReservations().find(
      (found) =>
        sameId(found.entry.id, id) &&
        (schedule === undefined || schedule === null || (found.kind === 'term') === !!schedule),
    );
  }

  function dropReservation(found) {
    const list = listOf(found.owner, 'reservations');
    list.splice(list.indexOf(found.entry), 1);
    if (found.kind === 'work') markSlots(found.day);
  }

  // One entry of the staff's reservation list.
  function adminReservation(found) {
    const t = timesOf(found);
    const trainerId = found.kind === 'term' ? found.term.trainer?.id : found.entry.trainer?.id;
    const trainer =
      staffEntry(trainerId) ?? (found.kind === 'term' ? found.term.trainer : found.entry.trainer);
    return {
      id: found.entry.id,
      schedule: found.kind === 'term',
      today: t.date === dayText(new Date()),
      user: found.entry.user?.fullName ?? '',
      userId: found.entry.user?.id,
      title: found.kind === 'term' ? found.term.title : found.category.title,
      created: found.entry.created,
      ...t,
      trainer: trainer ?? undefined,
      category: { id: found.category.id, title: found.category.title },
      categoryId: found.category.id,
      scheduleId: found.kind === 'term' ? found.term.id : undefined,
      description: found.kind === 'work' ? (found.entry.description ?? '') : undefined,
      calendarColor:
        found.kind === 'work'
          ? (found.entry.category?.calendarColor ?? found.category.calendarColor)
          : trainer?.calendarColor,
      paymentFile: found.entry.paymentFile,
      confirmed: !!found.entry.confirmed,
    };
  }

  // --- chat --------------------------------------------------------------------------------

  // Unread counts follow the conversations: a member's per staff member, a staff member's
  // over every own conversation.
  function syncChat(user) {
    if (!user) return;
    const adminsUnread = [];
    for (const c of data.conversations.filter((x) => sameId(x.userId, user.id))) {
      for (const m of c.messages)
        if (!m.userOwner && !m.readByUser) adminsUnread.push({ id: c.adminId });
    }
    let staffUnread = 0;
    if (user.isAdmin) {
      for (const c of data.conversations.filter((x) => sameId(x.adminId, user.id))) {
        staffUnread += c.messages.filter((m) => m.userOwner && !m.readByAdmin).length;
      }
    }
    user.adminsUnread = adminsUnread;
    user.unreadMessages = adminsUnread.length + staffUnread;
  }

  // A conversation joins one member and one staff member: only those two (and a super
  // administrator looking at a staff member's conversations) may read or write it.
  function conversationFor(caller, userId, adminId) {
    const memberUser = state.userById(userId);
    const staffUser = state.userById(adminId);
    if (!memberUser || !staffUser || !staffUser.isAdmin)
      throw businessError('Razgovor nije pronađen.');
    const asMember = sameId(caller.id, memberUser.id);
    const asStaff = !!caller.isAdmin && (sameId(caller.id, staffUser.id) || !!caller.isSuperAdmin);
    if (!asMember && !asStaff) throw forbidden('Nemate pristup ovom razgovoru.');
    let conversation = data.conversations.find(
      (c) => sameId(c.userId, memberUser.id) && sameId(c.adminId, staffUser.id),
    );
    if (!conversation) {
      conversation = {
        id: state.nextId('conversation'),
        userId: memberUser.id,
        adminId: staffUser.id,
        messages: [],
      };
      data.conversations.push(conversation);
    }
    return { conversation, memberUser, staffUser, asMember };
  }

  const chatMessage = ({ readByUser: _u, readByAdmin: _a, ...message }) => message;

  function addMessage(found, fields) {
    const now = new Date();
    found.conversation.messages.push({
      id: state.nextId('message'),
      message: '',
      image: '',
      document: '',
      ...fields,
      userOwner: found.asMember,
      date: dayText(now),
      time: timeText(now),
      readByUser: found.asMember,
      readByAdmin: !found.asMember,
    });
    syncChat(found.memberUser);
    syncChat(found.staffUser);
  }

  function markRead(found) {
    for (const m of found.conversation.messages) {
      if (found.asMember && !m.userOwner) m.readByUser = true;
      if (!found.asMember && m.userOwner) m.readByAdmin = true;
    }
    syncChat(found.memberUser);
    syncChat(found.staffUser);
  }

  // Reservations that have ended join the user's past ones, once.
  function syncPast(user) {
    const past = listOf(user, 'pastReservations');
    for (const found of allReservations()) {
      if (!sameId(found.entry.user?.id, user.id) || !isPast(found)) continue;
      const schedule = found.kind === 'term';
      if (past.some((p) => sameId(p.id, found.entry.id) && !!p.schedule === schedule)) continue;
      const t = timesOf(found);
      const day = parseDay(t.date);
      past.unshift({
        id: found.entry.id,
        schedule,
        today: false,
        category: { title: found.category.title },
        created: found.entry.created,
        info: {
          dayHr: day ? DAY_NAMES[day.getDay()] : '',
          date: t.date,
          timeFrom: t.timeFrom,
          timeTo: t.timeTo,
          paymentRequire: !schedule,
        },
        confirmed: !!found.entry.confirmed,
        ...(found.entry.paymentFile ? { paymentFile: found.entry.paymentFile } : {}),
        canCancel: false,
        trainerFullName: schedule ? found.term.trainer?.fullName : found.entry.trainer?.fullName,
      });
    }
  }

  // Brings the parts of a user record that follow the clock and the chat up to date.
  function syncUser(user) {
    if (!user) return;
    syncPast(user);
    syncChat(user);
  }

  // --- members as staff see them -----------------------------------------------------------

  const barcodeOf = (user) => String(extras(user).barcode ?? 100000 + Number(user.id));
  const userByBarcode = (barcode) =>
    state.users.find((user) => barcodeOf(user) === String(barcode ?? '').trim());

  // Held packages carry no id of their own in the seed; staff address them by this one.
  const holdingIds = new WeakMap();
  function holdingId(holding) {
    if (!holdingIds.has(holding)) holdingIds.set(holding, state.nextId('holding'));
    return holdingIds.get(holding);
  }
  function findHolding(id) {
    for (const user of state.users) {
      const holding = (user.userPackages ?? []).find((h) => sameId(holdingId(h), id));
      if (holding) return { user, holding };
    }
    return undefined;
  }
  // The member's current package is the first held one still active (the one the member's
  // record names): its arrivals are the membership's, so both always read the same.
  const currentHolding = (user) => (user.userPackages ?? []).find((h) => h.expired === 0);

  // Sets the membership's arrival counts, and the current package's with them.
  function setArrivals(user, allowed, left) {
    user.membershipAllowedArrival = sameType(user.membershipAllowedArrival, allowed);
    user.membershipArrivalCount = sameType(user.membershipArrivalCount, left);
    const holding = currentHolding(user);
    if (holding) Object.assign(holding, { allowedArrivals: allowed, arrivalsLeft: left });
  }

  // After a held package has changed or been added: the membership's counts follow the
  // current package.
  function syncArrivals(user) {
    const holding = currentHolding(user);
    if (holding) setArrivals(user, holding.allowedArrivals ?? 0, holding.arrivalsLeft ?? 0);
  }

  function packageEntry(holding) {
    const offer = (state.settings?.packages ?? []).find((p) => sameId(p.id, holding.packageId));
    return {
      id: holdingId(holding),
      packageTitle: offer?.title ?? '',
      membershipAllowedArrival: holding.allowedArrivals ?? 0,
      membershipArrivalCount: holding.arrivalsLeft ?? 0,
      membershipValid: holding.expiration ?? '',
      membershipActive: holding.expired === 0,
    };
  }

  function signedDocuments(user) {
    const documents = state.settings?.documents ?? [];
    const copies = (user.signedDocuments ?? []).map((copy) => ({
      title: documents.find((d) => sameId(d.id, copy.docsId))?.title ?? '',
      uploadedFile: copy.file,
      profileConsent: false,
    }));
    const consents = user.gdpr
      ? (state.settings?.profileDocs ?? []).map((doc) => ({
          title: doc.profileFormTitle ?? '',
          uploadedFile: '',
          profileConsent: true,
        }))
      : [];
    return [...copies, ...consents];
  }

  // A member's whole record as staff see it.
  function staffRecord(user) {
    syncUser(user);
    const more = extras(user);
    return {
      ...userRecord(state, user),
      notice: more.notice ?? '',
      canRemoveArrival: more.canRemoveArrival ?? membershipActive(user),
      barcode: barcodeOf(user),
      documents: signedDocuments(user),
      userNotifications: (user.myNotifications ?? []).map(({ title, date, message }) => ({
        title,
        date,
        message,
      })),
      userLogs: data.userLogs[user.id] ?? [],
      arrivalHistory: data.arrivalHistory[user.id] ?? [],
      membershipHistory: data.membershipHistory
        .filter((entry) => sameId(entry.userId, user.id))
        .map((entry) => ({ ...entry, fullName: fullName(user) })),
      userPackages: (user.userPackages ?? []).map(packageEntry),
    };
  }

  function log(user, text) {
    listOf(data.userLogs, user.id).unshift({ created: stamp(), text });
  }

  // A new member's account: no rights, no membership, no counts (registration and the staff's
  // new-user form).
  function addMember({ email, password, firstName = '', lastName = '', phone = '', active }) {
    const member = {
      id: state.nextId('user'),
      email,
      password,
      firstName,
      lastName,
      phone,
      isAdmin: false,
      isSuperAdmin: false,
      canChat: false,
      membershipActive: false,
      administratorCount: 0,
      unreadNotifications: 0,
      unreadMessages: 0,
      unreadBills: 0,
      devices: [],
      myNotifications: [],
      ...(active === false ? { active: false } : {}),
    };
    state.users.push(member);
    extras(member).created = dayText(new Date());
    extras(member).trainerIds = [];
    return member;
  }

  function notify(user, title, message, extra) {
    listOf(user, 'myNotifications').unshift({
      id: state.nextId('notification'),
      title,
      message,
      date: stamp(),
      isReadOut: false,
      ...(extra ? { data: extra } : {}),
    });
  }

  return {
    data,
    extras,
    staffEntry,
    categories,
    termsOf,
    daysOf,
    listOf,
    findTerm,
    findCategory,
    findWorkCategory,
    workDay,
    markSlots,
    allReservations,
    findReservation,
    dropReservation,
    adminReservation,
    isPast,
    hasStarted,
    syncChat,
    syncUser,
    conversationFor,
    chatMessage,
    addMessage,
    markRead,
    barcodeOf,
    userByBarcode,
    holdingId,
    findHolding,
    packageEntry,
    setArrivals,
    syncArrivals,
    staffRecord,
    log,
    notify,
    addMember,
  };
}

// One club per server, shared by the route modules through the state.
function clubOf(state) {
  if (!state.__club) {
    // The seed's relative dates become real ones before anything reads them.
    settingsDocument.resolveSeedDates?.(state);
    Object.defineProperty(state, '__club', { value: createClub(state), enumerable: false });
  }
  return state.__club;
}

module.exports = {
  clubOf,
  dayText,
  timeText,
  stamp,
  parseDay,
  offsetDay,
  minutes,
  overlaps,
  sameId,
  randomCode,
  fullName,
  DAY_NAMES,
};
