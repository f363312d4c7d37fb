// A club of many members beside the demo accounts, for trying the staff's member list at the
// size of a real club: `createDevServer({members: 2000})`. The same count gives the same club
// (the dates follow the day the server starts, as the seed's do). The members cannot sign in
// (they have no password) and their ids start at 20001, clear of the ids the server hands out.
const {
  DAY_NAMES,
  dayFrom,
  dayText,
  fullName,
  pad,
  resolveSeedDates,
} = require('./settingsDocument');

const FIRST_ID = 20001;

const FIRST_NAMES = (
  'Ana Ivana Marija Petra Lucija Maja Katarina Martina Nikolina Iva Sara Lana Ema Mia Dora ' +
  'Tena Josipa Jelena Marta Helena Ivan Marko Luka Petar Josip Tomislav Ante Mateo Filip ' +
  'Karlo Domagoj Dario Nikola Matej Stjepan Krešimir Željko Zvonimir Goran Hrvoje Đuro Šime ' +
  'Bruno Leon Roko Vedran Zrinka Željka Snježana'
).split(' ');

const LAST_NAMES = (
  'Horvat Kovačević Babić Marić Jurić Novak Kovačić Knežević Vuković Marković Petrović ' +
  'Matić Tomić Pavlović Kovač Božić Blažević Grgić Pavić Radić Perić Filipović Šarić Lovrić ' +
  'Vidović Perković Popović Bošnjak Jukić Barišić Mikulić Nikolić Brkić Rukavina Šimić ' +
  'Galić Živković Đurić Čolak Ćosić Mlinarić Franjić Klarić Jakšić Golubić'
).split(' ');

const ASCII = { č: 'c', ć: 'c', š: 's', ž: 'z', đ: 'd' };
const plain = (text) => text.toLowerCase().replace(/[čćšžđ]/g, (letter) => ASCII[letter]);

// A small seeded generator (mulberry32): the same seed, the same sequence.
function randomFrom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ACTIVITIES = [
  'Rezerviran termin pilatesa.',
  'Otkazan termin pilatesa.',
  'Rezerviran personalni trening.',
  'Profil ažuriran.',
  'Članarina produžena.',
  'Prijava u aplikaciju.',
  'Dokument potpisan.',
];
const NOTIFICATIONS = [
  ['Novi termin', 'Dodan je novi jutarnji termin.'],
  ['Članarina uskoro istječe', 'Vaša članarina vrijedi još tjedan dana.'],
  ['Račun je spreman', 'Vaš račun za prošli mjesec je spreman.'],
  ['Promjena rasporeda', 'Sutrašnji termin počinje sat kasnije.'],
];
const PACKAGES = ['Mjesečna članarina', '10 dolazaka', 'Godišnja članarina'];

// The staff's views of one member's logs, at the length of a long-standing member: 300
// activity lines, 150 arrivals (some confirmed on the web, some with the package and the
// membership period, one period still open) and 80 notifications, one without a date.
function longHistory(today) {
  const stamp = (offset, minutes) =>
    `${dayText(dayFrom(today, -offset))} ${pad(6 + (minutes % 15))}:${pad(minutes % 60)}`;
  const userLogs = Array.from({ length: 300 }, (_, n) => ({
    created: stamp(n, n * 7),
    text: ACTIVITIES[n % ACTIVITIES.length],
  }));
  const arrivalHistory = Array.from({ length: 150 }, (_, n) => {
    const entry = { created: stamp(2 * n, n * 11), text: 'Dolazak potvrđen.' };
    entry.admin = n % 3 === 1 ? '' : 'Marko Kovač';
    if (n % 3 === 1) entry.webAdmin = 'Recepcija (web)';
    if (n % 2 === 0) {
      const month = Math.floor((2 * n) / 30);
      entry.packageTitle = PACKAGES[month % PACKAGES.length];
      entry.membershipHistoryCreated = dayText(dayFrom(today, -30 * (month + 1)));
      // The newest period has no end yet.
      if (month > 0) entry.membershipHistoryValidUntil = dayText(dayFrom(today, -30 * month - 1));
    }
    return entry;
  });
  const myNotifications = Array.from({ length: 80 }, (_, n) => {
    const [title, message] = NOTIFICATIONS[n % NOTIFICATIONS.length];
    const entry = { id: 600000 + n, title, message, isReadOut: n > 3 };
    if (n !== 5) entry.date = stamp(3 * n, n * 13);
    return entry;
  });
  return { userLogs, arrivalHistory, myNotifications };
}

// Three members the staff's sub-screens show at full length: the first with the long logs,
// the second with the profile consents and nothing signed, the third with two signed copies
// and files of the club's but without the consent.
function addShowcases(users, today) {
  const [long, consents, signed] = users;
  if (!signed) return { userLogs: {}, arrivalHistory: {} };
  const history = longHistory(today);
  long.myNotifications = history.myNotifications;
  consents.gdpr = true;
  delete signed.gdpr;
  signed.signedDocuments = [
    { id: 700001, docsId: 1, file: 'pravilnik-potpisan-ana.pdf' },
    { id: 700002, docsId: 2, file: 'izjava-zdravstveno-stanje.pdf' },
  ];
  signed.userMedia = [
    { title: 'Plan treninga', file: 'plan-treninga-ana.pdf', showOnProfile: true },
    { title: 'Mjerenje sastava tijela', file: 'mjerenje-ana.pdf', showOnProfile: false },
    { title: 'Potvrda uplate', file: 'potvrda-uplate-690.pdf', showOnProfile: false },
  ];
  return {
    userLogs: { [long.id]: history.userLogs },
    arrivalHistory: { [long.id]: history.arrivalHistory },
  };
}

// `count` members: `users` to add to the state's users, `members` (the club's extras by id:
// `created`, `lastSeen`, `trainerIds`) to add to the club's, and the `userLogs` and
// `arrivalHistory` of the first member by id. No member's full name holds one of `taken`.
function generateClub(count, { today = new Date(), taken = new Set() } = {}) {
  const random = randomFrom(count);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const between = (low, high) => low + Math.floor(random() * (high - low + 1));
  const takenNames = [...taken].map((name) => name.toLowerCase());
  const holdsTaken = (name) => takenNames.some((other) => name.toLowerCase().includes(other));
  const users = [];
  const members = {};
  for (let i = 0; i < count; i += 1) {
    const id = FIRST_ID + i;
    const firstName = pick(FIRST_NAMES);
    let lastName = pick(LAST_NAMES);
    // No name holds a demo account's name ("Ivana Horvat" holds "Ana Horvat"), so a search for
    // one finds that account alone.
    while (holdsTaken(`${firstName} ${lastName}`)) lastName = pick(LAST_NAMES);
    const membership = random();
    // Half hold an active membership, a third let it expire, the rest never had one.
    const state = membership < 0.5 ? 'active' : membership < 0.83 ? 'expired' : 'never';
    const validOffset = state === 'active' ? between(1, 365) : between(-400, -1);
    const allowed = random() < 0.4 ? pick([8, 12, 30]) : 0;
    const user = {
      id,
      email: `${plain(firstName)}.${plain(lastName)}.${id}@clanovi.test`,
      firstName,
      lastName,
      phone:
        random() < 0.85 ? `+385 9${between(1, 9)} ${between(100, 999)} ${between(1000, 9999)}` : '',
      isAdmin: false,
      isSuperAdmin: false,
      canChat: false,
      membershipActive: state === 'active',
      membershipValidDate: state === 'never' ? '' : dayText(dayFrom(today, validOffset)),
      membershipAllowedArrival: allowed,
      membershipArrivalCount: allowed ? between(0, allowed) : 0,
    };
    // Some never gave the GDPR consent (no flag at all), some never activated their account.
    if (random() < 0.85) user.gdpr = true;
    if (random() < 0.08) user.active = false;
    users.push(user);

    const createdOffset = -between(1, 1500);
    const seen = random() < 0.9 && user.active !== false;
    const seenOffset = between(createdOffset, 0);
    const trainer = random();
    members[id] = {
      created: dayText(dayFrom(today, createdOffset)),
      lastSeen: seen
        ? `${dayText(dayFrom(today, seenOffset))} ${pad(between(6, 22))}:${pad(between(0, 59))}`
        : '',
      trainerIds: trainer < 0.35 ? [2] : trainer < 0.6 ? [3] : [],
    };
  }
  return { users, members, ...addShowcases(users, today) };
}

// Ids of the generated terms, sign-ups, work-hours days and appointments, clear of the seed's
// and of the ones the server hands out.
const FIRST_TERM_ID = 30001;
const FIRST_SIGN_UP_ID = 40001;
const FIRST_WORK_DAY_ID = 50001;
const FIRST_APPOINTMENT_ID = 60001;
const PAYMENT_FILES = ['potvrda-uplate-690.pdf', 'potvrda-uplate-703.pdf'];
// Appointments a day in the busy week from tomorrow.
const BUSY_PER_DAY = 9;

// Class terms over the next four weeks with sign-ups (made in the last two weeks) of the generated members (a quarter of
// them full, with a waiting list), and appointments with the trainers (some today, some
// confirmed, some with a payment proof): about one reservation per member. `categories` are
// the settings' (the class ones get terms, the work-hours ones appointments), `trainers` the
// staff entries {id, fullName, calendarColor}.
function generateBookings(users, { today = new Date(), categories = [], trainers = [] } = {}) {
  const random = randomFrom(users.length + 7);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const between = (low, high) => low + Math.floor(random() * (high - low + 1));
  const stampFrom = (offset) =>
    `${dayText(dayFrom(today, offset))} ${pad(between(6, 22))}:${pad(between(0, 59))}`;
  const person = (user) => ({ id: user.id, fullName: fullName(user) });
  const members = users.filter((user) => user.membershipActive);
  const classes = categories.filter((c) => c.isSchedule && Array.isArray(c.schedule));
  const work = categories.filter((c) => !c.isSchedule && Array.isArray(c.workHours));
  const someMembers = (n) => {
    const chosen = new Set();
    while (chosen.size < Math.min(n, members.length)) chosen.add(pick(members));
    return [...chosen];
  };
  const terms = [];
  let signUpId = FIRST_SIGN_UP_ID;
  const termCount = classes.length && members.length ? Math.round(users.length / 7) : 0;
  for (let i = 0; i < termCount; i += 1) {
    const category = classes[i % classes.length];
    const day = dayFrom(today, between(0, 27));
    const start = between(7, 20);
    const maxUsers = pick([6, 8, 10, 12, 15]);
    const full = random() < 0.25;
    const people = someMembers(full ? maxUsers + between(1, 4) : between(0, maxUsers - 1));
    const trainer = random() < 0.85 ? pick(trainers) : undefined;
    const signUp = (user) => ({
      id: signUpId++,
      user: person(user),
      created: stampFrom(-between(1, 14)),
      confirmed: random() < 0.3,
      ...(trainer ? { trainer: { fullName: trainer.fullName } } : {}),
    });
    terms.push({
      categoryId: category.id,
      term: {
        id: FIRST_TERM_ID + i,
        categoryId: category.id,
        title: category.title,
        day: DAY_NAMES[day.getDay()],
        date: dayText(day),
        timeFrom: `${pad(start)}:00`,
        timeTo: `${pad(start + 1)}:00`,
        maxUsers,
        requireSubscription: true,
        useWaitingList: true,
        trainer: trainer ?? null,
        adminId: trainer?.id ?? null,
        info: '',
        disableAppView: false,
        reservations: people.slice(0, maxUsers).map(signUp),
        waitingList: people
          .slice(maxUsers)
          .map((user) => ({ user: person(user), created: stampFrom(-between(1, 7)) })),
      },
    });
  }
  const appointments = [];
  const appointmentCount = work.length && members.length ? Math.round(users.length / 5) : 0;
  for (let i = 0; i < appointmentCount; i += 1) {
    const category = work[i % work.length];
    const offset = i % 8 === 0 ? 0 : between(1, 20);
    const start = offset === 0 ? between(21, 22) : between(8, 19);
    const trainer = random() < 0.9 ? pick(trainers) : undefined;
    const user = pick(members);
    appointments.push({
      categoryId: category.id,
      date: dayText(dayFrom(today, offset)),
      entry: {
        id: FIRST_APPOINTMENT_ID + i,
        user: person(user),
        ...(trainer ? { trainer: { id: trainer.id, fullName: trainer.fullName } } : {}),
        date: dayText(dayFrom(today, offset)),
        timeFrom: `${pad(start)}:00`,
        timeTo: `${pad(start + 1)}:00`,
        created: stampFrom(-between(1, 10)),
        confirmed: random() < 0.4,
        description: '',
        category: { id: category.id, title: category.title, calendarColor: category.calendarColor },
        ...(random() < 0.2 ? { paymentFile: pick(PAYMENT_FILES) } : {}),
      },
    });
  }
  // A busy week from tomorrow: many appointments at the same hours (the calendars draw them
  // side by side), some without a trainer, some without a member.
  const busy = work.length && members.length ? BUSY_PER_DAY * 7 : 0;
  for (let i = 0; i < busy; i += 1) {
    const category = work[i % work.length];
    const offset = 1 + Math.floor(i / BUSY_PER_DAY);
    const start = between(9, 12);
    const half = random() < 0.5 ? '30' : '00';
    const trainer = i % 4 === 0 ? undefined : pick(trainers);
    const user = i % 5 === 0 ? undefined : pick(members);
    appointments.push({
      categoryId: category.id,
      date: dayText(dayFrom(today, offset)),
      entry: {
        id: FIRST_APPOINTMENT_ID + appointmentCount + i,
        user: user ? person(user) : { id: null, fullName: '' },
        ...(trainer ? { trainer: { id: trainer.id, fullName: trainer.fullName } } : {}),
        date: dayText(dayFrom(today, offset)),
        timeFrom: `${pad(start)}:${half}`,
        timeTo: `${pad(start + between(1, 2))}:${half}`,
        created: stampFrom(-between(1, 10)),
        confirmed: random() < 0.4,
        description: '',
        category: { id: category.id, title: category.title, calendarColor: category.calendarColor },
      },
    });
  }
  return { terms, appointments };
}

// Puts the generated terms and appointments into the settings' categories, each appointment
// on its category's work-hours day (made when the category has none for that date).
function addBookings(state, users, today) {
  // The seed's days become real dates first, so an appointment joins a seeded day of its date.
  resolveSeedDates(state, today);
  const categories = Array.isArray(state.settings?.categories) ? state.settings.categories : [];
  const trainers = state.users
    .filter((user) => user.isAdmin && user.isTrainer)
    .map((user) => ({
      id: user.id,
      fullName: fullName(user),
      calendarColor: user.calendarColor,
    }));
  const { terms, appointments } = generateBookings(users, { today, categories, trainers });
  const byId = (id) => categories.find((category) => category.id === id);
  for (const { categoryId, term } of terms) byId(categoryId).schedule.push(term);
  let workDayId = FIRST_WORK_DAY_ID;
  for (const { categoryId, date, entry } of appointments) {
    const category = byId(categoryId);
    let day = category.workHours.find((existing) => existing.date === date);
    if (!day) {
      const [d, m, y] = date.split('.').map(Number);
      const weekday = new Date(y, m - 1, d).getDay();
      day = {
        id: workDayId++,
        day: weekday === 0 ? 7 : weekday,
        dayHr: DAY_NAMES[weekday],
        date,
        availableHours: [],
        reservations: [],
      };
      category.workHours.push(day);
    }
    day.reservations.push(entry);
  }
}

// Ids of the generated membership periods, clear of the seed's and of the ones handed out.
const FIRST_HISTORY_ID = 70001;

// The last six months of membership periods of every member who ever had a membership (some
// paid, some not, some without a package), and 1 to 3 held packages of the club's `packages`
// (active, expired, some used up). Periods are {userId, created, validUntil, paid, package};
// `userPackages` maps a member's id to the holdings.
function generateMemberships(users, { today = new Date(), packages = [] } = {}) {
  const random = randomFrom(users.length + 13);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const between = (low, high) => low + Math.floor(random() * (high - low + 1));
  const history = [];
  const userPackages = {};
  let id = FIRST_HISTORY_ID;
  for (const user of users) {
    if (!user.membershipValidDate) continue;
    const offer = packages.length ? pick(packages) : undefined;
    // Periods of a month each, the newest first, starting in one of the last six months.
    const months = between(1, 6);
    for (let back = 0; back < months; back += 1) {
      const start = new Date(today.getFullYear(), today.getMonth() - back, between(1, 28));
      const end = new Date(start.getFullYear(), start.getMonth() + 1, start.getDate() - 1);
      history.push({
        id: id++,
        userId: user.id,
        created: dayText(start),
        validUntil: dayText(end),
        paid: random() < 0.6,
        package: offer && random() < 0.85 ? offer.title : '',
      });
    }
    if (!packages.length) continue;
    const held = [];
    const count = between(1, 3);
    for (let i = 0; i < count; i += 1) {
      const chosen = pick(packages);
      const allowed = chosen.arrivals ?? 0;
      const kind =
        i === 0 && user.membershipActive ? 'active' : pick(['active', 'expired', 'empty']);
      held.push({
        packageId: chosen.id,
        expired: kind === 'expired' ? 1 : 0,
        expiration: dayText(dayFrom(today, kind === 'expired' ? -between(1, 120) : between(1, 90))),
        allowedArrivals: allowed,
        arrivalsLeft: kind === 'empty' ? 0 : between(0, allowed),
      });
    }
    // The current package, the first still active, holds the membership's arrivals, as the
    // server keeps them together.
    const current = held.find((holding) => holding.expired === 0);
    if (current) {
      current.allowedArrivals = user.membershipAllowedArrival;
      current.arrivalsLeft = user.membershipArrivalCount;
    }
    userPackages[user.id] = held;
  }
  return { history, userPackages };
}

// Adds a generated club of `count` members, with their bookings, membership history and
// packages, to a state that no route has read yet.
function addGeneratedClub(state, count, today = new Date()) {
  if (!count) return;
  const taken = new Set(state.users.map((user) => `${user.firstName} ${user.lastName}`));
  const { users, members, userLogs, arrivalHistory } = generateClub(count, { taken, today });
  const packages = Array.isArray(state.settings?.packages) ? state.settings.packages : [];
  const { history, userPackages } = generateMemberships(users, { today, packages });
  for (const user of users) if (userPackages[user.id]) user.userPackages = userPackages[user.id];
  state.users.push(...users);
  state.club = {
    ...state.club,
    members: { ...state.club?.members, ...members },
    userLogs: { ...state.club?.userLogs, ...userLogs },
    arrivalHistory: { ...state.club?.arrivalHistory, ...arrivalHistory },
    membershipHistory: [...(state.club?.membershipHistory ?? []), ...history],
  };
  addBookings(state, users, today);
}

module.exports = {
  FIRST_ID,
  FIRST_TERM_ID,
  FIRST_APPOINTMENT_ID,
  FIRST_HISTORY_ID,
  addGeneratedClub,
  generateBookings,
  generateClub,
  generateMemberships,
};
