// The settings document in the language asked for, personalised for the caller when a valid
// bearer comes with the request.
//
// How the seed keeps the club's data (routes that change it keep to this):
// - class terms live in `categories[].schedule`, each with its sign-ups `reservations`
//   ({id, user: {id, fullName}, created, confirmed, trainer}) and `waitingList`; a term's
//   `reservationsCount` and the caller's `hasSchedule` are worked out from them, and
//   `scheduleByDays` is built from the terms;
// - work-hours appointments live in `categories[].workHours[].reservations`;
// - per user (seed/users.json, never sent as such): `userPackages` (held packages:
//   {packageId, expired, expiration, allowedArrivals, arrivalsLeft}), `signedDocuments`
//   ({id, docsId, file}), `contentSeen` (ids of news the user has opened) and
//   `pastReservations`; `myNotifications` is sent as it is;
// - `admins` and `scheduleFilterUsers` are the staff users of seed/users.json (`isTrainer`
//   marks the trainers, `calendarColor` their colour).
// Dates in the seed are written relative to the day the server starts: "{{day+2}}" becomes
// "DD.MM.YYYY." two days on, "{{weekday+2}}" that day's name and "{{isoWeekday+2}}" its
// number (1 Monday ... 7 Sunday).

const DAY_NAMES = ['Nedjelja', 'Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota'];
const TEMPLATE = /\{\{(day|weekday|isoWeekday)([+-]\d+)\}\}/g;
const WHOLE_NUMBER_TEMPLATE = /^\{\{isoWeekday([+-]\d+)\}\}$/;

const pad = (value) => String(value).padStart(2, '0');

function dayFrom(today, offset) {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

function dayText(date) {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}.`;
}

// "DD.MM.YYYY." (the final dot optional) as a local date, or undefined.
function parseDay(text) {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})\.?$/.exec(String(text ?? '').trim());
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[1]) ? d : undefined;
}

function isoWeekday(date) {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function resolveText(text, today) {
  const whole = WHOLE_NUMBER_TEMPLATE.exec(text);
  if (whole) return isoWeekday(dayFrom(today, Number(whole[1])));
  return text.replace(TEMPLATE, (_match, kind, offset) => {
    const date = dayFrom(today, Number(offset));
    if (kind === 'day') return dayText(date);
    if (kind === 'weekday') return DAY_NAMES[date.getDay()];
    return String(isoWeekday(date));
  });
}

function resolveTree(node, today) {
  if (Array.isArray(node)) {
    node.forEach((value, index) => {
      node[index] =
        typeof value === 'string' ? resolveText(value, today) : resolveTree(value, today);
    });
  } else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      node[key] = typeof value === 'string' ? resolveText(value, today) : resolveTree(value, today);
    }
  }
  return node;
}

// Turns the seed's relative dates into real ones, once, when the server starts.
function resolveSeedDates(state, today = new Date()) {
  if (state.seedDatesResolved) return;
  resolveTree(state.settings, today);
  resolveTree(state.users, today);
  state.seedDatesResolved = true;
}

// "DD.MM.YYYY." and "HH:mm" as one sortable number.
function sortKey(date, time = '') {
  const [day, month, year] = String(date).split('.');
  return Number(`${year}${month}${day}${String(time).replace(':', '')}`) || 0;
}

function fullName(user) {
  return [user.firstName, user.lastName].filter(Boolean).join(' ');
}

const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);

function staffEntries(state) {
  return state.users
    .filter((user) => user.isAdmin)
    .map((user) => ({
      id: user.id,
      name: fullName(user),
      fullName: fullName(user),
      calendarColor: user.calendarColor,
      canChat: Boolean(user.canChat),
      trainer: Boolean(user.isTrainer),
    }));
}

function personalTerm(term, user) {
  const reservations = term.reservations ?? [];
  return {
    ...term,
    reservations,
    waitingList: term.waitingList ?? [],
    reservationsCount: reservations.length,
    hasSchedule: Boolean(user) && reservations.some((entry) => entry.user?.id === user.id),
  };
}

function scheduleByDays(categories) {
  const days = new Map();
  const terms = categories.flatMap((category) => category.schedule ?? []);
  terms
    .slice()
    .sort((a, b) => sortKey(a.date, a.timeFrom) - sortKey(b.date, b.timeFrom))
    .forEach((term) => {
      if (!days.has(term.date)) days.set(term.date, []);
      days.get(term.date).push(term);
    });
  return Object.fromEntries(days);
}

// The packages a user holds, each as the price list's record with the holding's state.
function heldPackages(state, user) {
  return (user?.userPackages ?? [])
    .map((held) => {
      const offer = (state.settings.packages ?? []).find((entry) =>
        sameId(entry.id, held.packageId),
      );
      if (!offer) return undefined;
      const { packageId: _packageId, ...holding } = held;
      return { ...offer, ...holding, hasPackage: true };
    })
    .filter(Boolean);
}

function signedCopy(user, documentId) {
  const copy = (user?.signedDocuments ?? []).find((entry) => sameId(entry.docsId, documentId));
  return copy ? { id: copy.id, file: copy.file } : undefined;
}

function settingsDocument(state, { slug, user }) {
  const base = state.settings;
  const language = base.languages?.some((entry) => entry.slug === slug) ? slug : '';
  const strings = { ...base.strings, ...(language ? base.translations?.[language] : {}) };
  const { translations: _translations, ...document } = structuredClone(base);

  const staff = Boolean(user?.isAdmin);
  const categories = (document.categories ?? []).map((category) => {
    if (!category.schedule) return category;
    const schedule = category.schedule
      .filter((term) => staff || !term.disableAppView)
      .map((term) => personalTerm(term, user));
    return { ...category, schedule };
  });
  const admins = staffEntries(state);
  const held = heldPackages(state, user);
  const documents = (document.documents ?? []).map((entry) => {
    const signed = signedCopy(user, entry.id);
    return signed ? { ...entry, signed } : entry;
  });
  const seen = new Set(user?.contentSeen ?? []);

  return {
    ...document,
    strings,
    categories,
    scheduleByDays: scheduleByDays(categories),
    admins: admins.map(({ trainer: _trainer, ...entry }) => entry),
    scheduleFilterUsers: admins
      .filter((entry) => entry.trainer)
      .map(({ trainer: _trainer, ...entry }) => entry),
    packages: (document.packages ?? []).map((offer) => ({
      ...offer,
      hasPackage: held.some((entry) => entry.id === offer.id && entry.expired === 0),
    })),
    userPackages: held,
    documents,
    signingCount: user
      ? documents.filter((entry) => entry.mustBeSigned && !entry.signed).length
      : 0,
    contentUnread: user ? (document.content ?? []).filter((item) => !seen.has(item.id)).length : 0,
  };
}

module.exports = {
  DAY_NAMES,
  settingsDocument,
  resolveSeedDates,
  heldPackages,
  dayFrom,
  dayText,
  pad,
  parseDay,
  sortKey,
  fullName,
};
