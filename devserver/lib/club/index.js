// The club's data that lives beside the users and the settings (seed/club.json): conversations,
// bills, videos, membership history, staff notes and logs. Reservations, notifications,
// held packages and signed copies stay where the seed keeps them (see lib/settingsDocument.js);
// the helpers here read and change them in place. Each area of the club has its file here and
// is handed the parts of the areas before it that it uses.
const settingsDocument = require('../settingsDocument');
const { createMembers } = require('./members');
const { createMemberships } = require('./memberships');
const { createMessages } = require('./messages');
const { createReservations } = require('./reservations');
const { createSchedule } = require('./schedule');
const { createStaffRecord } = require('./staffRecord');
const {
  DAY_NAMES,
  dayText,
  fullName,
  listOf,
  minutes,
  offsetDay,
  overlaps,
  parseDay,
  randomCode,
  sameId,
  stamp,
  timeText,
} = require('./values');

// The seed's club data, its relative days made real ones.
function clubData(seed) {
  const withDay = ({ dayOffset, ...rest }) =>
    dayOffset === undefined ? rest : { ...rest, date: dayText(offsetDay(dayOffset)) };
  return {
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
}

function createClub(state) {
  const data = clubData(state.club ?? {});
  const members = createMembers(state, data);
  const schedule = createSchedule(state);
  const { syncPast, ...reservationCalls } = createReservations({
    ...schedule,
    staffEntry: members.staffEntry,
  });
  const messages = createMessages(state, data);
  const memberships = createMemberships(state);

  // Brings the parts of a user record that follow the clock and the chat up to date.
  function syncUser(user) {
    if (!user) return;
    syncPast(user);
    messages.syncChat(user);
  }

  const { staffRecord } = createStaffRecord(state, { data, ...members, ...memberships, syncUser });

  return {
    data,
    listOf,
    ...members,
    ...schedule,
    ...reservationCalls,
    ...messages,
    ...memberships,
    syncUser,
    staffRecord,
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
