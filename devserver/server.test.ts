// The stand-in answers as the club's server would: a body that breaks the contract is refused
// before any handler runs, uploads keep their bytes and come back sandboxed, with byte ranges.
import crypto from 'node:crypto';
import http from 'node:http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDevServer } = require('./server');

const KEY = 'server-test-key';
/**
 * One server and its state serve the whole run, so what a test changes is still there for those
 * after it. Both are set in `beforeAll` and can't be read while the tests are being declared.
 */
let dev: any;
let base: string;

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  data: Buffer;
  json: () => any;
}

/**
 * Sends one raw request to the running server. `base` ends in a slash, so paths are given without
 * a leading one. Any status resolves, 4xx included; only a failed connection rejects.
 */
function call(
  method: string,
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${base}${path}`, { method, headers }, (res) => {
      // The chunks are joined as bytes and not decoded, so that files can be compared byte for
      // byte.
      const chunks: Buffer[] = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const data = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          data,
          // Parsed only on demand, because many replies here are PDFs, images or empty and would
          // throw.
          json: () => JSON.parse(data.toString('utf8')),
        });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * A call as the app makes it, with the key. Without a token there is no authorization header, and
 * without `json` neither body nor content type; `{}` is still sent as a body.
 */
const api = (method: string, path: string, token?: string, json?: unknown) =>
  call(method, `api/${path}`, {
    headers: {
      'x-api-key': KEY,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(json === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: json === undefined ? undefined : JSON.stringify(json),
  });

/**
 * The status isn't checked: a failed sign-in returns its error body, and the `token` read from it
 * is undefined.
 */
async function signIn(username: string, password: string) {
  return (await api('POST', 'login_check', undefined, { username, password })).json();
}

type Part = [string, string] | [string, { filename: string; type: string; data: Buffer }];

// A multipart form as a phone or a browser writes it.
function form(parts: Part[]) {
  // The separator in the body has two more dashes in front than the boundary named in the header.
  // The value must not occur in any part's data.
  const boundary = '----form-boundary-7MA4YWxk';
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    const head =
      typeof value === 'string'
        ? `content-disposition: form-data; name="${name}"`
        : `content-disposition: form-data; name="${name}"; filename="${value.filename}"\r\ncontent-type: ${value.type}`;
    // Each part is separator, headers, an empty line, the value and a line break. That last break
    // belongs to the next separator, not to the value. File data goes in as a buffer, since a trip
    // through text would spoil bytes such as 255.
    chunks.push(
      Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`, 'utf8'),
      typeof value === 'string' ? Buffer.from(value, 'utf8') : value.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary close the form; without them a parser takes it as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The content type has to come from the same `form` call as the body, because it carries the
 * boundary.
 */
const upload = (path: string, token: string, parts: Part[]) => {
  const { body, type } = form(parts);
  return call('POST', `api/${path}`, {
    headers: { 'x-api-key': KEY, authorization: `Bearer ${token}`, 'content-type': type },
    body,
  });
};

let member: string;
let staff: string;

// The order matters: `call` needs `base`, so the server listens before anyone signs in. Port 0
// lets the system pick a free one.
beforeAll(async () => {
  dev = createDevServer({ apiKey: KEY });
  base = await dev.listen(0);
  member = (await signIn('clan@tervanis.test', 'clan1234')).token;
  staff = (await signIn('trener@tervanis.test', 'trener1234')).token;
});
afterAll(() => dev.close());

describe('a body that breaks the contract', () => {
  let warn: jest.SpyInstance;
  // The server runs in the test's own process, so this spy catches its warnings. It is renewed for
  // each test, which keeps one row's log out of the next.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const REFUSED = 'Neispravan zahtjev.';
  // Only `userOwner` is wrong here. With a second fault the log might name that one instead.
  const chatForm: Part[] = [
    ['userId', '1'],
    ['adminId', '2'],
    ['image', ''],
    ['document', ''],
    ['message', ''],
    ['userOwner', 'yes'],
  ];

  // Each row holds a name, the call, the expected reply and a piece of the log line. The calls are
  // functions because the table is built before `beforeAll` has filled in the tokens. The sign-in
  // and refresh routes wrap the error text in an object; the others send it bare.
  it.each([
    [
      'a missing required field',
      () => api('POST', 'schedule-waiting-list', member, {}),
      REFUSED,
      "must have required property 'categoryScheduleId'",
    ],
    [
      'a number sent as text',
      () => api('POST', 'make-schedule-reservation', member, { id: '5', cancel: false }),
      REFUSED,
      'body/id must be integer',
    ],
    [
      'a flag sent as text',
      () => api('POST', 'admin/activate-membership', staff, { userId: 1, cancel: 'false' }),
      REFUSED,
      'body/cancel must be boolean',
    ],
    [
      'an unknown sort order',
      () => api('POST', 'admin/reservations', staff, { sortBy: 'date', sort: 'ASC' }),
      REFUSED,
      'body/sortBy must be equal to one of the allowed values',
    ],
    [
      'an unknown query value',
      () => api('GET', 'display-barcode?returnLink=yes', member),
      REFUSED,
      'querystring/returnLink',
    ],
    [
      'a field beyond those of the call',
      () => api('POST', 'token/refresh', undefined, { refresh_token: 'rt.x', token: 'at.x' }),
      { message: REFUSED },
      'must NOT have additional properties',
    ],
    [
      'a sign-in without its password',
      () => api('POST', 'login_check', undefined, { username: 'clan@tervanis.test' }),
      { message: REFUSED },
      "must have required property 'password'",
    ],
    [
      'a multipart flag that is no flag',
      () => upload('send-document-message', member, chatForm),
      REFUSED,
      'body/userOwner',
    ],
    [
      'a JSON body where a form belongs',
      () =>
        api('POST', 'user/upload-image', member, { image: { name: 'a.png', type: 'image/png' } }),
      REFUSED,
      'not a multipart form',
    ],
  ])(
    '%s is answered 400 with the error body, and the log names it',
    async (_name, send, body, why) => {
      const reply = await send();
      expect(reply.status).toBe(400);
      expect(reply.json()).toEqual(body);
      // The reply is the same general text whatever the fault, so the precise reason can be
      // checked only in the log.
      expect(warn.mock.calls.flat().join(' ')).toContain(why);
    },
  );

  it('reaches no handler: nothing changes and the call is still recorded as sent', async () => {
    // This is the live object from the server's state, not a copy, so the count below would see a
    // sign-up.
    const term = dev.state.settings.categories.flatMap((c: any) => c.schedule ?? [])[0];
    const signUps = term.reservations.length;
    // The id is that of a real term and only its type is wrong, so a handler that did run would
    // have something to book.
    await api('POST', 'make-schedule-reservation', member, { id: String(term.id), cancel: false });
    expect(term.reservations).toHaveLength(signUps);
    // The id is still text in the record, which shows that no type was coerced on the way.
    expect(dev.requests.at(-1).body).toEqual({ id: String(term.id), cancel: false });
  });
});

describe('uploads', () => {
  // Bytes that a naive multipart reader gets wrong: line breaks, dashes, zeros, high bytes.
  const bytes = Buffer.concat([
    Buffer.from('%PDF-1.4\r\n--\r\n\r\n----form\r\n'),
    Buffer.from([0, 0, 13, 10, 45, 45, 0, 255, 254, 13]),
    crypto.randomBytes(4096),
    Buffer.from('\r\n--'),
  ]);

  it('keeps a file byte for byte and serves it with its type, unsniffed and sandboxed', async () => {
    const reply = await upload('send-document-message', member, [
      ['userId', '1'],
      ['adminId', '2'],
      ['image', ''],
      [
        'document',
        { filename: 'Potvrda plaćanja čćžšđ.pdf', type: 'application/pdf', data: bytes },
      ],
      ['message', ''],
      ['userOwner', 'true'],
    ]);
    expect(reply.status).toBe(200);
    // Read straight from the state: the stored list runs oldest to newest, so the last message is
    // the one just sent.
    const conversation = dev.state.__club.data.conversations.find(
      (c: any) => c.userId === 1 && c.adminId === 2,
    );
    const name = conversation.messages.at(-1).document;
    // The stored name is made by the server from the kind, a number and the extension. The
    // sender's file name is kept apart, and its accented letters would come out garbled if the
    // form header weren't read as UTF-8.
    expect(name).toMatch(/^chat-\d+\.pdf$/);
    expect(dev.uploads.get(name).originalName).toBe('Potvrda plaćanja čćžšđ.pdf');

    const served = await call('GET', `uploads/files/${name}`);
    expect(served.status).toBe(200);
    expect(served.data.equals(bytes)).toBe(true);
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // Matches `sandbox` only as a bare directive: "sandbox allow-scripts" would fail, because a
    // semicolon or the end must follow.
    expect(served.headers['content-security-policy']).toMatch(/(^|;\s*)sandbox(;|$)/);
    expect(served.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('serves an unknown name as not found', async () => {
    expect((await call('GET', 'uploads/files/chat-999999.pdf')).status).toBe(404);
  });

  // The content is filler; these tests turn on size and declared type alone.
  const file = (size: number, type: string, filename: string) => ({
    filename,
    type,
    data: Buffer.alloc(size, 7),
  });
  const newsForm = (image: ReturnType<typeof file>): Part[] => [
    ['title', 'Vijest'],
    ['image', image],
    ['text', ''],
    ['link', ''],
    ['linkTitle', ''],
    ['contentId', ''],
    ['icon', ''],
    ['shortDescription', ''],
    ['openDirectLink', 'false'],
  ];

  // The pair 20000000 and 20000001 pins the photo limit to the byte and shows that it is
  // inclusive. The 25000000-byte proof passes, so limits belong to each route and not to the whole
  // server. Building the files inside functions leaves the big buffers unallocated until their row
  // runs.
  it.each([
    [
      'a profile photo of exactly the limit',
      200,
      () => upload('user/upload-image', member, [['image', file(20000000, 'image/jpeg', 'a.jpg')]]),
    ],
    [
      'a profile photo one byte over the limit',
      413,
      () => upload('user/upload-image', member, [['image', file(20000001, 'image/jpeg', 'a.jpg')]]),
    ],
    [
      'a news image one byte over its own limit',
      413,
      () => upload('admin/content-form', staff, newsForm(file(10000001, 'image/png', 'n.png'))),
    ],
    [
      'a payment proof larger than any photo (proofs have no limit)',
      200,
      () =>
        upload('reservation-payment', member, [
          ['id', '701'],
          ['document', file(25000000, 'application/pdf', 'uplata.pdf')],
        ]),
    ],
  ])('%s is answered %s', async (_name, status, send) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    if (status === 413) expect(reply.json()).toBe('Datoteka je prevelika.');
  });
});

describe('byte ranges of a served file', () => {
  // Must equal the file's length in bytes; the expected ranges below are worked out from it.
  const size = 1514; // uploads/files/logo.png

  // The last byte is number 1513, so "1500-" gives 14 bytes, "-10" gives 1504 to 1513, and an end
  // of 99999 is cut back to 1513. A start at 1514 lies past the end and gets 416. Two ranges at
  // once are answered with the whole file and status 200.
  it.each([
    ['bytes=0-3', 206, `bytes 0-3/${size}`, 4],
    ['bytes=1500-', 206, `bytes 1500-${size - 1}/${size}`, 14],
    ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`, 10],
    ['bytes=1510-99999', 206, `bytes 1510-${size - 1}/${size}`, 4],
    [`bytes=${size}-`, 416, `bytes */${size}`, 0],
    ['bytes=0-1,5-6', 200, undefined, size],
  ])('%s is answered %s', async (range, status, contentRange, length) => {
    const reply = await call('GET', 'uploads/files/logo.png', { headers: { range } });
    expect(reply.status).toBe(status);
    // For the 200 row `undefined` means that the header must be absent.
    expect(reply.headers['content-range']).toBe(contentRange);
    expect(reply.data).toHaveLength(length);
    expect(reply.headers['accept-ranges']).toBe('bytes');
  });

  it('a range is the same bytes as that part of the whole file', async () => {
    const whole = (await call('GET', 'uploads/files/logo.png')).data;
    const part = await call('GET', 'uploads/files/logo.png', {
      headers: { range: 'bytes=100-199' },
    });
    // A range names its last byte while `subarray` stops before its end, so 100-199 is matched by
    // (100, 200), 100 bytes in both.
    expect(part.data.equals(whole.subarray(100, 200))).toBe(true);
  });
});

describe('token refresh', () => {
  it('refuses a request that still carries an expired bearer, and the refresh token stays good', async () => {
    const pair = await signIn('novi@tervanis.test', 'novi1234');
    // Ends the access token at once, without waiting for its lifetime to pass.
    dev.auth.expireUser(4);

    const refused = await api('POST', 'token/refresh', pair.token, {
      refresh_token: pair.refresh_token,
    });
    expect(refused.status).toBe(401);
    expect(refused.json()).toEqual({ code: 401, message: 'Invalid JWT Refresh Token' });

    // The same refresh token, now without the bearer. That it works shows the refused call didn't
    // use it up.
    const renewed = await api('POST', 'token/refresh', undefined, {
      refresh_token: pair.refresh_token,
    });
    expect(renewed.status).toBe(200);
    expect(renewed.json()).toEqual({
      token: expect.any(String),
      refresh_token: expect.any(String),
    });
  });

  it('takes a request that carries a bearer still valid', async () => {
    const pair = await signIn('novi@tervanis.test', 'novi1234');
    const reply = await api('POST', 'token/refresh', pair.token, {
      refresh_token: pair.refresh_token,
    });
    expect(reply.status).toBe(200);
  });
});

describe('what a browser opens without the app headers', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('the offer PDF of a package for a member, with neither key nor bearer', async () => {
    // Goes through `call` and not `api`, which would add the key. The `v` value needs its 14
    // digits to pass the schema.
    const reply = await call('GET', 'api/user/offer/1?packageId=2&v=05012027090407');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so a partly binary PDF can be searched as text.
    const text = reply.data.toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toContain('(Ponuda: 10 dolazaka)');
    // The route writes "Član", but the PDF carries a plain C; the HTML page in the next test keeps
    // the accent.
    expect(text).toContain('(Clan br. 1)');
    // A PDF closes with the offset of its cross-reference table and the end mark, so a truncated
    // file fails here.
    expect(text).toMatch(/startxref\n\d+\n%%EOF\n$/);
  });

  it('the card payment page for a member, with a package or as the renewal', async () => {
    const offer = await call('GET', 'api/corvus/pay?userId=1&packageId=1');
    expect(offer.status).toBe(200);
    expect(offer.headers['content-type']).toMatch(/^text\/html/);
    const page = offer.data.toString('utf8');
    expect(page).toContain('<p id="member">Član br. 1</p>');
    // Title, price and currency joined, so this depends on the seeded package and currency.
    expect(page).toContain('Mjesečna članarina, 50 €');
    const renewal = (await call('GET', 'api/corvus/pay?userId=1')).data.toString('utf8');
    expect(renewal).toContain('Produženje članarine');
  });

  // The 404 rows pass the schema and fail in the handler's lookup. The 400 rows are stopped by the
  // schema, for a missing field or a `v` that isn't 14 digits.
  it.each([
    ['an unknown package', 'api/user/offer/1?packageId=99&v=05012027090407', 404],
    ['an unknown member', 'api/corvus/pay?userId=404', 404],
    ['an offer without its version', 'api/user/offer/1?packageId=1', 400],
    ['a version that is no time', 'api/user/offer/1?packageId=1&v=now', 400],
    ['the payment page without a member', 'api/corvus/pay?packageId=1', 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it("a member's card image is a PNG of that member's own barcode; an unknown one is not found", async () => {
    const card = await call('GET', 'uploads/barcodes/100001.png');
    expect(card.status).toBe(200);
    expect(card.headers['content-type']).toBe('image/png');
    // The PNG signature has a non-ASCII byte first and the three letters after it, hence 1 to 4.
    expect(card.data.subarray(1, 4).toString('latin1')).toBe('PNG');
    const other = await call('GET', 'uploads/barcodes/100004.png');
    expect(other.status).toBe(200);
    expect(other.data.equals(card.data)).toBe(false);
    // An unknown number, a real card with another extension, and an encoded path that climbs out
    // of the folder: each must end as a plain 404.
    for (const name of ['999999.png', '100001.jpg', '..%2Fseed%2Fusers.json']) {
      expect((await call('GET', `uploads/barcodes/${name}`)).status).toBe(404);
    }
  });

  it('every other API call still needs the key', async () => {
    expect((await call('POST', 'api/user/bills')).status).toBe(403);
  });
});

describe('chat messages', () => {
  const pair = { userId: 1, adminId: 2 };
  const send = (message: string) =>
    api('POST', 'send-message', member, { ...pair, message, userOwner: true, isAdmin: false });
  // The route answers newest first, so index 0 is the latest message. In an empty conversation the
  // result is undefined instead of an error.
  const newest = async () =>
    (await api('POST', 'fetch-messages', member, pair)).json().messages[0]?.message;

  // The long text is 900 times 11 characters plus 4, so 9904. The other two rows still hold line
  // breaks once their spaces are taken out, which is why the route accepts them.
  it.each([
    ['a long text, whole', `${'Dobar dan! '.repeat(900)}kraj`],
    ['a line break alone, as the app sends it', '\n'],
    ['line breaks and spaces, as typed', ' \n  \n '],
  ])('keeps %s', async (_name, text) => {
    expect((await send(text)).status).toBe(200);
    expect(await newest()).toBe(text);
  });

  it.each([
    ['an empty text', ''],
    ['a text of spaces only', '   '],
  ])('refuses %s with the error text and keeps nothing', async (_name, text) => {
    // The newest message is compared before and after, as a status of 400 alone wouldn't show that
    // nothing was stored.
    const before = await newest();
    const reply = await send(text);
    expect(reply.status).toBe(400);
    expect(reply.json()).toBe('Upišite poruku.');
    expect(await newest()).toBe(before);
  });

  it('refuses a text beyond the request limit whole, with the error text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = await newest();
    // 2,097,152 letters, with the JSON around them on top. The body is turned away before the
    // handler, so the answer is the general refusal and not the one for files that are too large.
    const reply = await send('a'.repeat(2 * 1024 * 1024));
    // Restored before the assertions, so that a failing one doesn't leave the console silenced for
    // later tests.
    warn.mockRestore();
    expect(reply.status).toBe(413);
    expect(reply.json()).toBe('Neispravan zahtjev.');
    expect(await newest()).toBe(before);
  });
});

describe('bills', () => {
  it('the paid call flips the member mark, as the club server does', async () => {
    // Fetches the bill anew each time, so the mark is seen as a client would see it.
    const paid = async () =>
      (await api('POST', 'user/bills', member)).json().find((bill: any) => bill.id === 7001)
        .userPaid;
    const before = await paid();
    expect((await api('POST', 'user/bills/paid/7001', member)).status).toBe(200);
    expect(await paid()).toBe(!before);
    // The call toggles, so a second one puts the mark back. It checks the other direction and
    // leaves the shared state as it was found.
    await api('POST', 'user/bills/paid/7001', member);
    expect(await paid()).toBe(before);
  });
});

describe("the stand-in for Vimeo's API", () => {
  // A function, because `dev` doesn't exist yet when this block is declared.
  const bearer = () => `Bearer ${dev.state.settings.vimeoAccessToken}`;

  it.each([
    ['no token', {}],
    ['another token', { authorization: 'Bearer wrong' }],
    ["the club's bearer scheme without the token", { authorization: 'Bearer ' }],
  ])('refuses a call with %s', async (_name, headers: Record<string, string>) => {
    expect((await call('GET', 'vimeo/videos/58209317', { headers })).status).toBe(401);
  });

  it('answers a club video with a playable file and records the headers it got', async () => {
    // The list of requests grows through the whole run; noting its length first lets the check
    // below look at this test's entries alone.
    const before = dev.vimeoRequests.length;
    const reply = await call('GET', 'vimeo/videos/58209317', {
      headers: { authorization: bearer(), accept: 'application/vnd.vimeo.*+json;version=3.4' },
    });
    expect(reply.status).toBe(200);
    const link = reply.json().files[0].link;
    // The link carries the host and the chosen port of this server, so the player can fetch the
    // clip from it.
    expect(link).toBe(`${base}uploads/files/vjezba.mp4`);
    const clip = await call('GET', 'uploads/files/vjezba.mp4');
    expect(clip.headers['content-type']).toBe('video/mp4');
    expect(clip.data.length).toBeGreaterThan(1000);
    expect(dev.vimeoRequests.slice(before)).toEqual([
      {
        path: 'videos/58209317',
        headers: expect.objectContaining({ accept: 'application/vnd.vimeo.*+json;version=3.4' }),
      },
    ]);
  });

  it('answers an id that is no club video as not found', async () => {
    // The token is valid here, so the 404 comes from the id and not from a refused sign-in.
    const reply = await call('GET', 'vimeo/videos/1', { headers: { authorization: bearer() } });
    expect(reply.status).toBe(404);
  });
});
