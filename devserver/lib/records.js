// What the server sends of a user: the seeded record without its password and server-only
// fields, with every field the app reads present. The member's current reservations are
// worked out from the class terms and work-hours days they are booked in, the past ones are
// the user's `pastReservations`, and the current package is the held package that is still
// active (see lib/settingsDocument.js for where the seed keeps these).
const { dayText, fullName, heldPackages, parseDay, sortKey } = require('./settingsDocument');

// Kept by the server, never sent.
const PRIVATE = new Set([
  'password',
  'pastReservations',
  'userPackages',
  'signedDocuments',
  'contentSeen',
  'isTrainer',
  'calendarColor',
]);

// Every field the app reads of its own record, for users whose seed leaves some out.
const DEFAULTS = {
  firstName: '',
  lastName: '',
  phone: '',
  address: '',
  dateOfBirth: '',
  pin: '',
  gdpr: false,
  image: '',
  userBonus: 0,
  userMedia: [],
  isAdmin: false,
  isSuperAdmin: false,
  canChat: false,
  canOpenGate: false,
  canOpenGate2: false,
  tuyaDevices: [],
  membershipActive: false,
  membershipValidDate: '',
  membershipAllowedArrival: 0,
  membershipArrivalCount: 0,
  administratorCount: 0,
  unreadMessages: 0,
  unreadBills: 0,
  unreadNotifications: 0,
  adminsUnread: [],
  myReservations: [],
  expiredReservations: [],
  myNotifications: [],
  favorites: [],
  devices: [],
  receiveNotifications: false,
  receiveNotificationReservation: false,
  receiveNotificationBarcode: false,
  receiveNotificationFavorites: false,
  adminNotificationNewUser: false,
  adminNotificationNewReservation: false,
  adminNotificationCancelReservation: false,
  adminNotificationMessage: false,
  adminNotificationMembershipExpiration: false,
  adminNotificationNewWorkReservation: false,
  adminNotificationCancelWorkReservation: false,
};

// A membership runs to the end of its expiry day: once that day has passed it reads as ended,
// whatever the stored flag says (the server may have run past the day, or staff saved an
// earlier one). A flag without a readable day stands as it is.
function membershipActive(user, now = new Date()) {
  if (!user?.membershipActive) return false;
  const lastDay = parseDay(user.membershipValidDate);
  if (!lastDay) return true;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return lastDay >= today;
}

function startsAfter(date, time, now) {
  const [day, month, year] = String(date).split('.').map(Number);
  const [hour, minute] = String(time).split(':').map(Number);
  return new Date(year, month - 1, day, hour, minute) > now;
}

// The member's class sign-ups and work-hours appointments that have not ended yet.
function currentReservations(state, user, now) {
  const today = dayText(now);
  const list = [];
  for (const category of state.settings.categories ?? []) {
    for (const term of category.schedule ?? []) {
      const signUp = (term.reservations ?? []).find((entry) => entry.user?.id === user.id);
      if (!signUp || !startsAfter(term.date, term.timeTo, now)) continue;
      list.push({
        id: signUp.id,
        schedule: true,
        today: term.date === today,
        category: { title: category.title },
        created: signUp.created,
        info: {
          dayHr: term.day,
          date: term.date,
          timeFrom: term.timeFrom,
          timeTo: term.timeTo,
          paymentRequire: false,
        },
        confirmed: Boolean(signUp.confirmed),
        canCancel: startsAfter(term.date, term.timeFrom, now),
        trainerFullName: term.trainer?.fullName,
      });
    }
    for (const day of category.workHours ?? []) {
      for (const appointment of day.reservations ?? []) {
        if (appointment.user?.id !== user.id) continue;
        if (!startsAfter(appointment.date, appointment.timeTo, now)) continue;
        list.push({
          id: appointment.id,
          schedule: false,
          today: appointment.date === today,
          category: { title: category.title },
          created: appointment.created,
          info: {
            dayHr: day.dayHr,
            date: appointment.date,
            timeFrom: appointment.timeFrom,
            timeTo: appointment.timeTo,
            paymentRequire: true,
          },
          confirmed: Boolean(appointment.confirmed),
          ...(appointment.paymentFile ? { paymentFile: appointment.paymentFile } : {}),
          canCancel: startsAfter(appointment.date, appointment.timeFrom, now),
          ...(appointment.trainer ? { trainerFullName: appointment.trainer.fullName } : {}),
        });
      }
    }
  }
  return list.sort(
    (a, b) => sortKey(a.info.date, a.info.timeFrom) - sortKey(b.info.date, b.info.timeFrom),
  );
}

function userRecord(state, user, now = new Date()) {
  const record = structuredClone(DEFAULTS);
  for (const [key, value] of Object.entries(user)) if (!PRIVATE.has(key)) record[key] = value;
  record.fullName = fullName(user);
  record.membershipActive = membershipActive(user, now);
  // A device's push token stays on the server.
  record.devices = (user.devices ?? []).map(({ token: _token, ...device }) => device);
  record.myNotifications = user.myNotifications ?? [];
  record.unreadNotifications = record.myNotifications.filter((entry) => !entry.isReadOut).length;
  record.myReservations = currentReservations(state, user, now);
  record.expiredReservations = user.pastReservations ?? [];
  const current = heldPackages(state, user).find((entry) => entry.expired === 0);
  if (current) record.package = current;
  else delete record.package;
  return record;
}

module.exports = { membershipActive, userRecord };
