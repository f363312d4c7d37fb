// A club of many members beside the demo accounts, for trying the staff's member list at the
// size of a real club: `createDevServer({members: 2000})`. The same count gives the same club
// (the dates follow the day the server starts, as the seed's do). The members cannot sign in
// (they have no password) and their ids start at 20001, clear of the ids the server hands out.
const { dayText } = require('./settingsDocument');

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

const pad = (n) => String(n).padStart(2, '0');
const dayFrom = (today, offset) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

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

// Adds a generated club of `count` members to a state that no route has read yet.
function addGeneratedClub(state, count) {
  if (!count) return;
  const taken = new Set(state.users.map((user) => `${user.firstName} ${user.lastName}`));
  const { users, members, userLogs, arrivalHistory } = generateClub(count, { taken });
  state.users.push(...users);
  state.club = {
    ...state.club,
    members: { ...state.club?.members, ...members },
    userLogs: { ...state.club?.userLogs, ...userLogs },
    arrivalHistory: { ...state.club?.arrivalHistory, ...arrivalHistory },
  };
}

module.exports = { FIRST_ID, addGeneratedClub, generateClub };
