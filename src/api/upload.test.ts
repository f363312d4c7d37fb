// Uploads and the sign-in: an expired token is renewed once and the form sent again. And
// their time-out: an upload gives up only when nothing has moved for a while.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { uploadStallMs } from '../app/config';
import { navigate } from '../navigation/navigationRef';
import { clear, getItem, setItem } from '../platform/storage';
import { showToast } from '../platform/toast';
import { http, removeBearer } from './client';
import { apiUploadDocs, apiUserImage } from './member';
import { setShowSignIn } from './session';
import type { Reply, Seen } from './testSupport';
import { formParts, installNodeNetwork, startFake } from './testSupport';
import type { UploadFile } from './upload';

// Sends real upload calls and watches them from the far end. For the renewal of tokens that end is
// a scripted HTTP server, which answers from replies each test lays out beforehand; for the
// time-out it is a scripted transport under fake timers, so minutes pass at once. Storage, bearer
// and mock calls are reset before each test, and both groups change the one shared client.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));

installNodeNetwork();
// The navigator tells the session how to show Login; here it is the mocked one.
setShowSignIn(() => navigate('Login'));

const EXPIRED = { code: 401, message: 'Expired JWT Token' };
const PHOTO: UploadFile = { name: 'ja.jpg', size: 9, type: 'image/jpeg', uri: 'file:///x/ja.jpg' };

let log: jest.SpyInstance;
// clearAllMocks forgets the recorded calls only; the function given to setShowSignIn above stays
// in place for every test.
beforeEach(async () => {
  await clear();
  removeBearer();
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('an upload after the sign-in expired', () => {
  let fake: Awaited<ReturnType<typeof startFake>>;
  let uploadReplies: Reply[];
  let refreshReply: Reply;
  // The paths come without their leading /api/, which startFake strips.
  const seenAt = (path: string) => fake.seen.filter((s: Seen) => s.path === path);

  beforeAll(async () => {
    // The replies are looked up when a request arrives, so a test must set them before it uploads.
    // Uploads take theirs in order, and one more than was scripted gets a 500.
    fake = await startFake((seen) => {
      if (seen.path === 'token/refresh') return refreshReply;
      return uploadReplies.shift() ?? { status: 500 };
    });
  });
  afterAll(() => fake.close());
  beforeEach(async () => {
    // Emptied in place, because the server keeps pushing to this very array.
    fake.seen.length = 0;
    http.defaults.baseURL = `${fake.url}api/`;
    // Runs after the outer beforeEach, which has just cleared the storage, so the pair is there
    // when the test starts.
    await setItem('token', 'old-token');
    await setItem('refresh_token', 'old-refresh');
  });

  it('renews the token once and sends the same form again with the new bearer', async () => {
    uploadReplies = [
      { status: 401, body: EXPIRED },
      { status: 200, body: { success: true } },
    ];
    refreshReply = { status: 200, body: { token: 'fresh-token', refresh_token: 'fresh-refresh' } };
    const response = await apiUploadDocs(3, PHOTO);
    expect(response.data).toEqual({ success: true });
    expect(seenAt('token/refresh').map((s) => JSON.parse(s.body))).toEqual([
      { refresh_token: 'old-refresh' },
    ]);
    const [first, again] = seenAt('upload-docs');
    expect(first.headers.authorization).toBe('Bearer old-token');
    expect(again.headers.authorization).toBe('Bearer fresh-token');
    // The parsed parts are compared, not the raw bodies: each encoding draws a new random
    // boundary, so the bytes differ even for the same form.
    expect(formParts(again.body)).toEqual(formParts(first.body));
    expect(formParts(again.body)).toEqual([
      ['docsId', '3'],
      ['document', 'file:ja.jpg'],
    ]);
    expect(await getItem('refresh_token')).toBe('fresh-refresh');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a resend that meets 401 again is not renewed a second time', async () => {
    uploadReplies = [
      { status: 401, body: EXPIRED },
      { status: 401, body: EXPIRED },
    ];
    refreshReply = { status: 200, body: { token: 'fresh-token', refresh_token: 'fresh-refresh' } };
    // The catch turns the rejection into a value to inspect. sendSigned repeats the call with
    // retried set, so the second 401 is thrown as it came: two uploads, one refresh.
    const failure = await apiUserImage(PHOTO).catch((error) => error);
    expect(failure.response.status).toBe(401);
    expect(seenAt('token/refresh')).toHaveLength(1);
    expect(seenAt('user/upload-image')).toHaveLength(2);
  });

  it('a failed renewal ends the sign-in and the form is not sent again', async () => {
    // One reply is enough: the failed renewal throws out of sendSigned before the repeat.
    uploadReplies = [{ status: 401, body: EXPIRED }];
    refreshReply = { status: 401, body: { code: 401, message: 'Invalid JWT Refresh Token' } };
    await expect(apiUserImage(PHOTO)).rejects.toMatchObject({ response: { status: 401 } });
    expect(seenAt('user/upload-image')).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith(
      'danger',
      'Prijava je istekla! Prijavite se ponovno.',
      6000,
    );
    // endSession shows the sign-in last, after clearing the storage, through the function set at
    // the top of the file.
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('a refused upload of a valid sign-in is not renewed', async () => {
    uploadReplies = [{ status: 400, body: 'Odaberite sliku za profil.' }];
    // A refresh token is stored, so only the kind of error keeps sendSigned from renewing here.
    const failure = await apiUserImage(PHOTO).catch((error) => error);
    expect(failure.response.data).toBe('Odaberite sliku za profil.');
    expect(seenAt('token/refresh')).toHaveLength(0);
  });
});

// A transport that moves bytes only when the test says so, and gives up when the upload
// is aborted.
function scriptedTransport() {
  let config: InternalAxiosRequestConfig | undefined;
  let finish: (() => void) | undefined;
  let aborted = false;
  const adapter: AxiosAdapter = (given) =>
    new Promise((resolve, reject) => {
      // Kept so that the test can call the upload's progress callback and read its time limit
      // later.
      config = given;
      // This error has no code, so the ECONNABORTED expected below must be set by the code above
      // the transport.
      given.signal?.addEventListener?.('abort', () => {
        aborted = true;
        reject(new Error('aborted'));
      });
      finish = () =>
        resolve({
          data: { success: true },
          status: 200,
          statusText: 'OK',
          headers: {},
          config: given,
        });
    });
  return {
    adapter,
    // Stands for the progress event of a real transport; before the upload has started it does
    // nothing.
    moveBytes: (loaded: number) =>
      config?.onUploadProgress?.({ loaded, total: 20_000_000, bytes: loaded } as never),
    finish: () => finish?.(),
    aborted: () => aborted,
    started: () => config !== undefined,
    totalLimit: () => config?.timeout,
  };
}

describe('how long an upload may take', () => {
  // Read while the tests are being collected, after installNodeNetwork has run, so it is the Node
  // adapter that afterEach puts back.
  const nodeAdapter = http.defaults.adapter;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    http.defaults.adapter = nodeAdapter;
  });

  async function startUpload() {
    const transport = scriptedTransport();
    http.defaults.adapter = transport.adapter;
    // Both outcomes become plain values at once, so a rejection that falls while the clock is
    // being advanced already has its handler.
    const outcome = apiUserImage(PHOTO).then(
      (response) => ({ ok: true as const, response }),
      (error) => ({ ok: false as const, error }),
    );
    // The call reaches the adapter only after its awaited storage reads. Advancing by 0 lets those
    // promises run without using up any of the stall time.
    while (!transport.started()) await jest.advanceTimersByTimeAsync(0);
    return { transport, outcome };
  }

  it('gives up once no bytes have moved for 60 s, as a call without a response', async () => {
    const { transport, outcome } = await startUpload();
    transport.moveBytes(64_000);
    // The limit counts from the last movement: one millisecond short of it the upload still runs,
    // and the next one ends it.
    await jest.advanceTimersByTimeAsync(uploadStallMs - 1);
    expect(transport.aborted()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await outcome;
    expect(transport.aborted()).toBe(true);
    expect(result).toMatchObject({ ok: false, error: { code: 'ECONNABORTED' } });
    expect((result as { error: { response?: unknown } }).error.response).toBeUndefined();
  });

  it('a slow upload that keeps moving finishes, long past any fixed limit', async () => {
    const { transport, outcome } = await startUpload();
    // 20 MB at 1 Mbit/s: about 160 s, a chunk every 50 s.
    for (let second = 50; second <= 200; second += 50) {
      // Each wait is shorter than the stall limit but together they come to 200 s, so the upload
      // survives only if every progress event starts the count again.
      await jest.advanceTimersByTimeAsync(50_000);
      transport.moveBytes(second * 125_000);
    }
    // A timeout of 0 means no overall limit in axios, which leaves the stall check as the one that
    // can end an upload.
    expect(transport.totalLimit()).toBe(0);
    transport.finish();
    const result = await outcome;
    expect(result).toMatchObject({ ok: true, response: { data: { success: true } } });
    expect(transport.aborted()).toBe(false);
  });

  it('leaves no timer behind once done', async () => {
    const { transport, outcome } = await startUpload();
    transport.finish();
    await outcome;
    // Counts the fake timers still pending; a stall timer not cleared on success would show up
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
