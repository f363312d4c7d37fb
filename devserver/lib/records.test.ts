/**
 * @jest-environment node
 */
// The signed-in user's own record as the stand-in sends it from `user?slug=`.
import http from 'node:http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDevServer } = require('../server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { userRecord } = require('./records');

const API_KEY = 'test-key';

// Every field the app reads of its own record.
const RECORD_FIELDS = [
  'id',
  'firstName',
  'lastName',
  'phone',
  'email',
  'fullName',
  'address',
  'dateOfBirth',
  'pin',
  'gdpr',
  'image',
  'userBonus',
  'userMedia',
  'isAdmin',
  'isSuperAdmin',
  'canChat',
  'canOpenGate',
  'canOpenGate2',
  'tuyaDevices',
  'membershipActive',
  'membershipValidDate',
  'membershipAllowedArrival',
  'membershipArrivalCount',
  'administratorCount',
  'unreadNotifications',
  'unreadMessages',
  'unreadBills',
  'adminsUnread',
  'myReservations',
  'expiredReservations',
  'myNotifications',
  'favorites',
  'devices',
  'receiveNotifications',
  'receiveNotificationReservation',
  'receiveNotificationBarcode',
  'receiveNotificationFavorites',
  'adminNotificationNewUser',
  'adminNotificationNewReservation',
  'adminNotificationCancelReservation',
  'adminNotificationMessage',
  'adminNotificationMembershipExpiration',
  'adminNotificationNewWorkReservation',
  'adminNotificationCancelWorkReservation',
];

let dev: any;
let base: string;

// (The test environment's fetch is the app's, so the calls go through node's own client.)
function call(method: string, path: string, headers: Record<string, string>, body?: object) {
  return new Promise<any>((resolve, reject) => {
    const request = http.request(`${base}api/${path}`, { method, headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body: JSON.parse(text) }));
    });
    request.on('error', reject);
    request.end(body ? JSON.stringify(body) : undefined);
  });
}

async function ownRecord(email: string, password: string) {
  const login = await call(
    'POST',
    'login_check',
    { 'x-api-key': API_KEY, 'content-type': 'application/json' },
    { username: email, password },
  );
  const reply = await call('GET', 'user?slug=', {
    'x-api-key': API_KEY,
    authorization: `Bearer ${login.body.token}`,
  });
  expect(reply.status).toBe(200);
  return reply.body;
}

beforeEach(async () => {
  dev = createDevServer({ apiKey: API_KEY, tokenTtlSeconds: 60 });
  base = await dev.listen(0);
});

afterEach(async () => {
  await dev.close();
});

describe('every demo account', () => {
  it.each([
    ['clan@tervanis.test', 'clan1234'],
    ['trener@tervanis.test', 'trener1234'],
    ['admin@tervanis.test', 'admin1234'],
    ['novi@tervanis.test', 'novi1234'],
  ])('%s gets every field of its record and never its password', async (email, password) => {
    const record = await ownRecord(email, password);
    expect(RECORD_FIELDS.filter((field) => !(field in record))).toEqual([]);
    expect(record.email).toBe(email);
    expect(JSON.stringify(record)).not.toContain(password);
    for (const field of ['password', 'userPackages', 'signedDocuments', 'contentSeen']) {
      expect(record).not.toHaveProperty(field);
    }
  });

  it('gives each account its role', async () => {
    const member = await ownRecord('clan@tervanis.test', 'clan1234');
    const trainer = await ownRecord('trener@tervanis.test', 'trener1234');
    const admin = await ownRecord('admin@tervanis.test', 'admin1234');
    const newcomer = await ownRecord('novi@tervanis.test', 'novi1234');
    expect([member.isAdmin, trainer.isAdmin, admin.isAdmin]).toEqual([false, true, true]);
    expect([trainer.canChat, trainer.isSuperAdmin, admin.isSuperAdmin]).toEqual([
      true,
      false,
      true,
    ]);
    expect(member.membershipActive).toBe(true);
    expect(newcomer).toMatchObject({ phone: '', membershipActive: false });
    expect(newcomer).not.toHaveProperty('package');
  });
});

describe("the member's record", () => {
  it('lists the current reservations in time order, with the class and appointment fields', async () => {
    const record = await ownRecord('clan@tervanis.test', 'clan1234');
    // Today's appointment lasts until 23:59, so a run late in the day still sees it.
    const now = new Date();
    const today = now.getHours() * 60 + now.getMinutes() < 23 * 60 + 59 ? [[703, false]] : [];
    expect(record.myReservations.map((entry: any) => [entry.id, entry.schedule])).toEqual([
      ...today,
      [501, true],
      [503, true],
      [701, false],
      [502, true],
      [704, false],
    ]);
    expect(record.myReservations.find((entry: any) => entry.id === 701)).toMatchObject({
      category: { title: 'Osobni trening' },
      info: { timeFrom: '10:00', timeTo: '11:00', paymentRequire: true },
      confirmed: true,
      canCancel: true,
      trainerFullName: 'Marko Kovač',
    });
    expect(record.expiredReservations).toHaveLength(7);
  });

  it('counts the unread notifications and carries the active package', async () => {
    const record = await ownRecord('clan@tervanis.test', 'clan1234');
    expect(record.myNotifications).toHaveLength(8);
    expect(record.unreadNotifications).toBe(3);
    expect(record.package).toMatchObject({ id: 1, title: 'Mjesečna članarina', expired: 0 });
    expect(Number(record.membershipAllowedArrival) - Number(record.membershipArrivalCount)).toBe(8);
  });

  it('a reservation that has ended is no longer current', async () => {
    const user = dev.state.userById(1);
    const later = new Date();
    later.setDate(later.getDate() + 2);
    later.setHours(12, 0, 0, 0);
    const ids = userRecord(dev.state, user, later).myReservations.map((entry: any) => entry.id);
    expect(ids).toEqual([502, 704]);
  });

  it("keeps a registered phone's push token on the server", async () => {
    dev.state.userById(1).devices.push({
      id: 41,
      deviceId: 'a1b2c3d4e5f60718',
      deviceName: 'Galaxy S21',
      token: 'ExponentPushToken[secret]',
      lastSeen: '30.12.2026. 18:04',
    });
    const record = await ownRecord('clan@tervanis.test', 'clan1234');
    expect(record.devices).toEqual([
      {
        id: 41,
        deviceId: 'a1b2c3d4e5f60718',
        deviceName: 'Galaxy S21',
        lastSeen: '30.12.2026. 18:04',
      },
    ]);
  });
});
