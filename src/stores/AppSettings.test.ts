import { waitFor } from '@testing-library/react-native';

import { http } from '../api/client';
import { basicHeaders, uploads_server } from '../app/config';
import { isHuawei } from '../platform/device';
import { cacheImage } from '../platform/imageCache';
import { getItem } from '../platform/storage';
import { AppSettings } from './AppSettings';

jest.mock('../platform/device', () => ({ isHuawei: jest.fn(() => false) }));
jest.mock('../platform/imageCache', () => ({ cacheImage: jest.fn() }));
jest.mock('../platform/storage', () => ({ getItem: jest.fn(async () => null) }));

const post = jest.spyOn(http, 'post');
let log: jest.SpyInstance;

function reply(data: unknown) {
  return { data, status: 200, statusText: 'OK', headers: {}, config: {} } as never;
}

const document = {
  strings: { pocetna: 'Početna' },
  colors: { primary: '#b0360a' },
  categories: [{ id: 1, title: 'Pilates' }],
  useBillsInApp: true,
  profileDocs: [{ profileFormTitle: 'Pravila kluba' }],
  huaweiVersion: '1.2.0',
  huaweiLink: 'https://appgallery.example/app',
  googleVersion: '1.1.9',
  googleLink: 'https://play.example/app',
  vimeoAccessToken: 'vimeo-secret-token',
};

async function fetched(data: unknown = document) {
  const store = new AppSettings();
  post.mockResolvedValueOnce(reply(data));
  await store.fetchAppData();
  return store;
}

// A request whose reply the test hands over later.
function deferred() {
  let resolve: (data: unknown) => void = () => undefined;
  const promise = new Promise((done) => {
    resolve = (data) => done(reply(data));
  });
  post.mockImplementationOnce(() => promise as never);
  return resolve;
}

beforeEach(() => {
  post.mockReset();
  jest.mocked(cacheImage).mockReset();
  jest.mocked(isHuawei).mockReturnValue(false);
  jest.mocked(getItem).mockResolvedValue(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('copying the document', () => {
  it('asks for the document in the stored language, percent-encoded', async () => {
    jest.mocked(getItem).mockImplementation(async (key) => (key === 'slug' ? 'en&x=1' : null));
    await fetched();
    expect(post).toHaveBeenCalledWith('app-settings?slug=en%26x%3D1');
  });

  it('asks with an empty slug when none is stored', async () => {
    await fetched();
    expect(post).toHaveBeenCalledWith('app-settings?slug=');
  });

  it('a key the document lacks leaves its field absent, also one that had a default', async () => {
    const store = await fetched();
    expect(store.useBillsInApp).toBe(true);
    // `packages` defaults to an empty list, and this document has none.
    expect(store.packages).toBeUndefined();
    post.mockResolvedValueOnce(reply({ strings: {}, colors: {} }));
    await store.fetchAppData();
    expect(store.useBillsInApp).toBeUndefined();
    expect(store.categories).toBeUndefined();
    expect(store.currency).toBeUndefined();
    expect(store.contentUnread).toBeUndefined();
  });

  it('keeps profileDocs as profileDocuments', async () => {
    const store = await fetched();
    expect(store.profileDocuments).toEqual([{ profileFormTitle: 'Pravila kluba' }]);
    expect(store.getData('profileDocs')).toBeUndefined();
  });

  it.each([
    ['a HUAWEI phone', true, '1.2.0', 'https://appgallery.example/app'],
    ['any other phone', false, '1.1.9', 'https://play.example/app'],
  ])('%s reads its own store version and link', async (_name, huawei, version, link) => {
    jest.mocked(isHuawei).mockReturnValue(huawei);
    const store = await fetched();
    expect(store.osVersion).toBe(version);
    expect(store.storeLink).toBe(link);
  });

  it('a document without strings or colors leaves them empty objects', async () => {
    const store = await fetched({ useBillsInApp: true });
    expect(store.strings).toEqual({});
    expect(store.colors).toEqual({});
    expect(store.useBillsInApp).toBe(true);
  });

  it.each([
    [2, 2],
    ['2', 2],
    ['3 dokumenta', 3],
    ['nije broj', 0],
    [undefined, 0],
  ])('mustBeSignedCount %p reads as %p', async (value, expected) => {
    const store = await fetched({ ...document, mustBeSignedCount: value });
    expect(store.mustBeSignedCountValue).toBe(expected);
  });
});

describe('failed fetches', () => {
  function fields(store: AppSettings) {
    return Object.fromEntries(Object.keys(store).map((key) => [key, store.getData(key)]));
  }

  it.each([
    ['no network', () => post.mockRejectedValueOnce(new Error('Network Error'))],
    ['an error reply', () => post.mockRejectedValueOnce({ response: { status: 500 } })],
    ['a text reply', () => post.mockResolvedValueOnce(reply('<html>Greška</html>'))],
    ['an empty reply', () => post.mockResolvedValueOnce(reply(''))],
    ['a list', () => post.mockResolvedValueOnce(reply([document]))],
    ['null', () => post.mockResolvedValueOnce(reply(null))],
  ])('%s leaves every field as it was and does not fail', async (_name, answer) => {
    const store = await fetched();
    const before = fields(store);
    answer();
    await expect(store.fetchAppData()).resolves.toBeUndefined();
    expect(fields(store)).toEqual(before);
    expect(log).toHaveBeenCalled();
  });

  it('before the first good fetch the defaults stay', async () => {
    const store = new AppSettings();
    post.mockRejectedValueOnce(new Error('Network Error'));
    await store.fetchAppData();
    expect(store.strings).toEqual({});
    expect(store.categories).toEqual([]);
    expect(store.currency).toBe(false);
    expect(store.admins).toBeUndefined();
  });
});

describe('overlapping fetches', () => {
  it('an older reply that arrives last does not overwrite the newer one', async () => {
    const store = new AppSettings();
    const older = deferred();
    const newer = deferred();
    const first = store.fetchAppData();
    const second = store.fetchAppData();
    newer({ ...document, strings: { pocetna: 'Home' } });
    await second;
    older({ ...document, strings: { pocetna: 'Početna' } });
    await first;
    expect(store.strings).toEqual({ pocetna: 'Home' });
  });

  it('replies in order are both applied, the later one last', async () => {
    const store = new AppSettings();
    const older = deferred();
    const newer = deferred();
    const first = store.fetchAppData();
    const second = store.fetchAppData();
    older({ strings: { pocetna: 'Početna' }, colors: {} });
    await first;
    expect(store.strings).toEqual({ pocetna: 'Početna' });
    newer({ strings: { pocetna: 'Home' }, colors: {} });
    await second;
    expect(store.strings).toEqual({ pocetna: 'Home' });
  });
});

describe('pre-fetched images', () => {
  const withImages = { ...document, logo: 'logo.png', messagesImage: 'chat.jpg' };

  it('keeps the logo as its cached path and the chat picture as its address', async () => {
    jest.mocked(cacheImage).mockImplementation(async (url) => `file:///cache/${url.length}`);
    const store = await fetched(withImages);
    expect(cacheImage).toHaveBeenCalledWith(`${uploads_server}logo.png`, basicHeaders);
    expect(cacheImage).toHaveBeenCalledWith(`${uploads_server}chat.jpg`, basicHeaders);
    expect(store.logo).toMatch(/^file:\/\/\/cache\//);
    expect(store.messagesImage).toBe(`${uploads_server}chat.jpg`);
  });

  it('fetches both pictures at once and completes when both have arrived', async () => {
    const answers: ((path: string) => void)[] = [];
    jest
      .mocked(cacheImage)
      .mockImplementation(() => new Promise<string>((resolve) => answers.push(resolve)));
    post.mockResolvedValueOnce(reply(withImages));
    const store = new AppSettings();
    let done = false;
    const fetching = store.fetchAppData().then(() => (done = true));
    await waitFor(() => expect(cacheImage).toHaveBeenCalledTimes(2));
    expect(jest.mocked(cacheImage).mock.calls.map(([url]) => url)).toEqual([
      `${uploads_server}logo.png`,
      `${uploads_server}chat.jpg`,
    ]);
    answers[1]('file:///cache/chat');
    await waitFor(() => expect(store.messagesImage).toBe(`${uploads_server}chat.jpg`));
    expect(done).toBe(false);
    answers[0]('file:///cache/logo');
    await fetching;
    expect(store.logo).toBe('file:///cache/logo');
  });

  it('a failed pre-fetch keeps the previous picture and the copied fields', async () => {
    jest.mocked(cacheImage).mockResolvedValue('file:///cache/a');
    const store = await fetched(withImages);
    jest.mocked(cacheImage).mockRejectedValue(new Error('401'));
    post.mockResolvedValueOnce(
      reply({ ...withImages, messagesImage: 'new.jpg', useBillsInApp: false }),
    );
    await store.fetchAppData();
    expect(store.messagesImage).toBe(`${uploads_server}chat.jpg`);
    expect(store.logo).toBe('file:///cache/a');
    expect(store.useBillsInApp).toBe(false);
  });

  it('a cache that gives no path changes nothing', async () => {
    jest.mocked(cacheImage).mockResolvedValue(undefined);
    const store = await fetched(withImages);
    expect(store.logo).toBe('');
    expect(store.messagesImage).toBe('');
  });

  it('logs neither the document nor the pre-fetch headers', async () => {
    jest.mocked(cacheImage).mockRejectedValue(new Error('The image could not be fetched'));
    const store = await fetched(withImages);
    post.mockRejectedValueOnce(new Error('Network Error'));
    await store.fetchAppData();
    expect(log).toHaveBeenCalledTimes(3);
    const text = JSON.stringify(log.mock.calls);
    expect(text).not.toContain('vimeo-secret-token');
    expect(text).not.toContain(basicHeaders.Authorization);
  });
});

describe('the reload timer', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 1000, false],
    [true, 1001, true],
    [true, '5000', true],
    [false, 5000, false],
    [undefined, 5000, false],
  ])(
    'appReload %p with appReloadTimeout %p starts a timer: %p',
    async (appReload, timeout, runs) => {
      const store = await fetched({ ...document, appReload, appReloadTimeout: timeout });
      expect(store.interval !== null).toBe(runs);
      store.stopReloadTimer();
    },
  );

  it('the next fetch stops the timer, also when that fetch fails', async () => {
    jest.useFakeTimers();
    const store = await fetched({ ...document, appReload: true, appReloadTimeout: 60000 });
    expect(jest.getTimerCount()).toBe(1);
    post.mockRejectedValueOnce(new Error('Network Error'));
    await store.fetchAppData();
    expect(store.interval).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('two fetches in a row leave one timer', async () => {
    jest.useFakeTimers();
    const store = await fetched({ ...document, appReload: true, appReloadTimeout: 60000 });
    post.mockResolvedValueOnce(reply({ ...document, appReload: true, appReloadTimeout: 60000 }));
    await store.fetchAppData();
    expect(jest.getTimerCount()).toBe(1);
    store.stopReloadTimer();
  });
});
