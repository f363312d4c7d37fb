import { externalHttp, http, setApiKeyHeader, setBearer } from './client';
import { fetchVimeoVideos } from './member';
import { request } from './request';
import type { Seen } from './testSupport';
import { installNodeNetwork, startFake } from './testSupport';
import { fetchVimeoVideo } from './vimeo';

jest.mock('../app/config', () => ({
  ...jest.requireActual('../app/config'),
  api_key: 'club-api-key',
  // Short, so a stalled server shows within the test.
  requestTimeoutMs: 300,
}));

installNodeNetwork();

describe("the club's headers stay with the club", () => {
  let club: Awaited<ReturnType<typeof startFake>>;
  let other: Awaited<ReturnType<typeof startFake>>;

  beforeAll(async () => {
    club = await startFake(() => ({ status: 200, body: [] }));
    other = await startFake(() => ({
      status: 200,
      body: { files: [{ link: 'https://v/1.mp4' }] },
    }));
    http.defaults.baseURL = `${club.url}api/`;
    setApiKeyHeader();
    setBearer('member-token');
  });
  afterAll(async () => {
    await club.close();
    await other.close();
  });
  beforeEach(() => {
    club.seen.length = 0;
    other.seen.length = 0;
  });

  const clubHeaders = (seen: Seen) => ({
    key: seen.headers['x-api-key'],
    bearer: seen.headers.authorization,
  });

  it('the club itself gets the API key and the bearer', async () => {
    await fetchVimeoVideos(1, null);
    expect(clubHeaders(club.seen[0])).toEqual({
      key: 'club-api-key',
      bearer: 'Bearer member-token',
    });
  });

  it('Vimeo gets only its own two headers', async () => {
    const reply = await fetchVimeoVideo(76979871, 'vimeo-secret', other.url);
    expect(reply.files?.[0].link).toBe('https://v/1.mp4');
    const { headers, path } = other.seen[0];
    expect(path).toBe('/videos/76979871');
    expect(headers.authorization).toBe('Bearer vimeo-secret');
    expect(headers.accept).toBe('application/vnd.vimeo.*+json;version=3.4');
    expect(headers['x-api-key']).toBeUndefined();
    expect(JSON.stringify(headers)).not.toContain('member-token');
  });

  it("another host's address given to the club's client loses the club's headers", async () => {
    await http.get(`${other.url}somewhere`);
    expect(clubHeaders(other.seen[0])).toEqual({ key: undefined, bearer: undefined });
    // The club's own calls still carry them afterwards.
    await http.get('still-club');
    expect(clubHeaders(club.seen[0])).toEqual({
      key: 'club-api-key',
      bearer: 'Bearer member-token',
    });
  });
});

describe('a server that never answers', () => {
  let stalled: Awaited<ReturnType<typeof startFake>>;
  beforeAll(async () => {
    stalled = await startFake(() => 'hang');
  });
  afterAll(() => stalled.close());

  it('the club call gives up and fails as one without a response', async () => {
    http.defaults.baseURL = `${stalled.url}api/`;
    await expect(request('user', 'get')).rejects.toBeUndefined();
  });

  it('a call to another host gives up too', async () => {
    await expect(externalHttp.get(`${stalled.url}videos/1`)).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
  });
});
