import { clear, setItem } from '../platform/storage';
import { http, removeBearer, setBearer } from './client';
import {
  apiSendChatDocument,
  apiSendDocument,
  apiUploadDocs,
  apiUser,
  apiUserImage,
  apiUserNotification,
  apiUserOpenDeviceGate,
  apiUserReservation,
  fetchBills,
  fetchCalendarAvailableDues,
  fetchVimeoVideos,
  setBillPaid,
} from './member';
import type { StandIn } from './testSupport';
import { installNodeNetwork, startFake, startStandIn } from './testSupport';
import type { UploadFile } from './upload';
import { fileNameOf, mimeTypeOf, uploadFileFrom } from './upload';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../app/config', () => ({
  ...jest.requireActual('../app/config'),
  api_key: 'test-api-key',
}));

installNodeNetwork();

const PDF: UploadFile = {
  name: 'potvrda.pdf',
  size: 12,
  type: 'application/pdf',
  uri: 'file:///x/potvrda.pdf',
};
const JPG: UploadFile = {
  name: 'slika.jpg',
  size: 9,
  type: 'image/jpeg',
  uri: 'file:///x/slika.jpg',
};

let standIn: StandIn;

async function signIn(email = 'clan@tervanis.test', password = 'clan1234') {
  const pair = await standIn.tokensOf(email, password);
  await setItem('token', pair.token);
  await setItem('refresh_token', pair.refresh_token);
  // Direct calls rely on the bearer that the request protocol leaves on the client.
  setBearer(pair.token);
}

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  http.defaults.baseURL = `${standIn.url}api/`;
  http.defaults.headers.common['x-api-key'] = standIn.apiKey;
  await clear();
  removeBearer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signIn();
});

const last = (path: string) => standIn.requests(path).at(-1)!;

describe('notification calls', () => {
  it.each([
    ['delete one', [false, false, false], 'delete-notification', { id: 12 }],
    ['mark one read', [true, false, false], 'set-read-out', { id: 12 }],
    ['delete all', [false, true, false], 'delete-all-notifications', undefined],
    ['mark all read', [false, false, true], 'read-all-notifications', undefined],
    ['both "all" flags', [false, true, true], 'read-all-notifications', undefined],
    ['every flag', [true, true, true], 'read-all-notifications', undefined],
    ['read out and delete all', [true, true, false], 'delete-all-notifications', undefined],
  ] as const)('%s posts %s', async (_name, [readOut, deleteAll, readAll], path, body) => {
    standIn.dev.requests.length = 0;
    await apiUserNotification({ id: 12 }, readOut, deleteAll, readAll).catch(() => undefined);
    expect(standIn.dev.requests.map((r: any) => r.path)).toEqual([path]);
    expect(last(path).body).toEqual(body);
  });
});

describe('member calls through the request protocol', () => {
  it('the user record asks for the stored language, encoded as one value', async () => {
    await setItem('slug', 'hr&v=2');
    await expect(apiUser()).resolves.toMatchObject({ id: 1 });
    expect(last('user').query).toEqual({ slug: 'hr&v=2' });
  });

  it('a booking without its second argument goes to the class terms', async () => {
    await expect(apiUserReservation({ id: 999999, cancel: false })).rejects.toBe(
      'Termin nije pronađen.',
    );
    expect(last('make-schedule-reservation').body).toEqual({ id: 999999, cancel: false });
    await apiUserReservation({ id: 999999, cancel: true }, false).catch(() => undefined);
    expect(last('make-work-reservation').body).toEqual({ id: 999999, cancel: true });
  });

  it('the gate call puts the device id and the flag in as they are', async () => {
    const device = standIn.dev.state.userById(1).tuyaDevices![0];
    await expect(apiUserOpenDeviceGate(device.id, 15)).resolves.toMatchObject({ success: true });
    expect(last('user-open-gate').query).toEqual({
      tuyaDeviceId: String(device.id),
      timeBeforeReservation: '15',
    });
    await expect(apiUserOpenDeviceGate('someone-elses-gate')).rejects.toBe(
      'Nemate pravo otvaranja ovih vrata.',
    );
    // A device without the value sends the text "false".
    await apiUserOpenDeviceGate(device.id, false);
    expect(last('user-open-gate').query.timeBeforeReservation).toBe('false');
  });
});

describe('direct calls', () => {
  it('bills and the paid mark send no body and name the API key themselves', async () => {
    // A stale default key shows that the calls carry their own.
    http.defaults.headers.common['x-api-key'] = 'stale';
    const bills = await fetchBills();
    expect(bills[0]).toEqual(
      expect.objectContaining({ id: expect.anything(), path: expect.any(String) }),
    );
    await expect(setBillPaid(bills[0].id)).resolves.toEqual({ success: true });
    for (const path of ['user/bills', `user/bills/paid/${bills[0].id}`]) {
      expect(last(path)).toMatchObject({ apiKey: 'test-api-key', body: undefined });
    }
  });

  it('the work-hours intervals and videos post their bodies', async () => {
    http.defaults.headers.common['x-api-key'] = 'stale';
    const date = new Date(Date.now() + 86400000).toISOString();
    const intervals = await fetchCalendarAvailableDues(2, date);
    // No trainer chosen: the key is absent, not null.
    expect(last('fetch-category-calendar').body).toEqual({ id: 2, date });
    expect(
      intervals.every((i: any) => typeof i.start === 'string' && typeof i.end === 'string'),
    ).toBe(true);
    await fetchVimeoVideos(1);
    expect(last('vimeo-videos').body).toEqual({ userId: 1 });
    const videos = await fetchVimeoVideos(1, 'pilates');
    expect(last('vimeo-videos').body).toEqual({ userId: 1, q: 'pilates' });
    expect(videos.map((v: any) => v.title)).toEqual(['Pilates za početnike']);
  });

  it('a failed direct call is logged without the bearer and fails with the client error', async () => {
    const failure: any = await setBillPaid(424242).catch((error) => error);
    expect(failure.response.status).toBe(400);
    expect(failure.response.data).toBe('Račun nije pronađen.');
    const logged = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(logged).toContain('Račun nije pronađen.');
    expect(logged).not.toMatch(/at\.[\w-]{10,}|test-api-key/);
  });
});

describe('uploads', () => {
  async function partsSent(send: () => Promise<unknown>) {
    const fake = await startFake(() => ({ status: 200, body: { success: true } }));
    http.defaults.baseURL = `${fake.url}api/`;
    try {
      await send();
      const { headers, body } = fake.seen[0];
      const parts = [
        ...body.matchAll(
          /content-disposition: form-data; name="([^"]*)"(; filename="([^"]*)")?[^]*?\r\n\r\n([^]*?)\r\n--/g,
        ),
      ];
      return {
        contentType: headers['content-type'],
        parts: parts.map((m) => [m[1], m[3] === undefined ? m[4] : `file:${m[3]}`]),
      };
    } finally {
      await fake.close();
    }
  }

  it.each([
    [
      'a chat document without an image',
      () => apiSendChatDocument({ userId: 1, adminId: 2, document: PDF, userOwner: true }),
      [
        ['userId', '1'],
        ['adminId', '2'],
        ['image', ''],
        ['document', 'file:potvrda.pdf'],
        ['message', ''],
        ['userOwner', 'true'],
      ],
    ],
    [
      'a chat image from staff',
      () => apiSendChatDocument({ userId: 1, adminId: 2, image: JPG, userOwner: false }),
      [
        ['userId', '1'],
        ['adminId', '2'],
        ['image', 'file:slika.jpg'],
        ['document', ''],
        ['message', ''],
        ['userOwner', 'false'],
      ],
    ],
    [
      'a payment proof',
      () => apiSendDocument(77, PDF),
      [
        ['id', '77'],
        ['document', 'file:potvrda.pdf'],
      ],
    ],
    [
      'a payment proof removed',
      () => apiSendDocument(77, undefined, true),
      [
        ['id', '77'],
        ['document', ''],
        ['remove', 'true'],
      ],
    ],
    [
      'a signed document',
      () => apiUploadDocs(3, PDF),
      [
        ['docsId', '3'],
        ['document', 'file:potvrda.pdf'],
      ],
    ],
    [
      'a signed copy removed',
      () => apiUploadDocs(3, null, true, 901),
      [
        ['docsId', '3'],
        ['document', ''],
        ['remove', 'true'],
        ['id', '901'],
      ],
    ],
    ['a profile picture', () => apiUserImage(JPG), [['image', 'file:slika.jpg']]],
  ])('%s sends its parts in order', async (_name, send, expected) => {
    const { contentType, parts } = await partsSent(send);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts).toEqual(expected);
  });

  it('the club keeps an uploaded chat document in the conversation', async () => {
    const response = await apiSendChatDocument({
      userId: 1,
      adminId: 2,
      document: PDF,
      userOwner: false,
    });
    expect(response.data).toEqual({ success: true });
    const conversation = standIn.dev.state.__club.data.conversations.find(
      (c: any) => c.userId === 1 && c.adminId === 2,
    )!;
    // The member sent it, whatever the form said.
    expect(conversation.messages.at(-1)).toMatchObject({ image: '', userOwner: true });
    expect(conversation.messages.at(-1)!.document).toMatch(/\.pdf$/);
  });

  it('a refused upload fails with the client error', async () => {
    const failure = await apiUserImage({ ...PDF }).catch((error) => error);
    expect(failure.response.data).toBe('Odaberite sliku za profil.');
  });
});

describe('picked files', () => {
  it.each([
    [
      { uri: 'file:///data/cache/IMG_0042.JPG', fileSize: 2048 },
      { name: 'IMG_0042.JPG', size: 2048, type: 'image/jpeg' },
    ],
    [
      { uri: 'file:///data/x/abc', name: 'Ugovor.pdf', size: 10 },
      { name: 'Ugovor.pdf', size: 10, type: 'application/pdf' },
    ],
    [
      { uri: 'content://media/external/images/123?x=1', fileName: 'photo.png' },
      { name: 'photo.png', size: 0, type: 'image/png' },
    ],
    [
      { uri: 'file:///tmp/Na%C5%A1a%20slika.webp' },
      { name: 'Naša slika.webp', size: 0, type: 'image/webp' },
    ],
    [{ uri: 'file:///tmp/notes' }, { name: 'notes', size: 0, type: 'application/octet-stream' }],
  ])('%j becomes an upload file', (picked, expected) => {
    expect(uploadFileFrom(picked)).toEqual({ ...expected, uri: picked.uri });
  });

  it('the size read from the file itself wins', () => {
    expect(uploadFileFrom({ uri: 'file:///a.jpg', fileSize: 1 }, 4096).size).toBe(4096);
  });

  it.each([
    ['a.JPEG', 'image/jpeg'],
    ['scan.heic', 'image/heic'],
    ['x.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['archive.tar.gz', 'application/octet-stream'],
  ])('%s is %s', (name, type) => expect(mimeTypeOf(name)).toBe(type));

  it('the file name of a URI drops its query', () => {
    expect(fileNameOf('https://h/p/a.pdf?sig=1#x')).toBe('a.pdf');
  });
});
