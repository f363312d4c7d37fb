import { navigate, navigationRef } from '../navigation/navigationRef';
import { openInAppBrowser, openURL } from '../platform/browser';
import { cacheDirectory, download, fileExists, removeFile } from '../platform/files';
import { downloadAndCachePDF, goBack, openHtmlLink } from './helpers';

jest.mock('../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

jest.mock('../platform/crypto', () => ({
  sha256Hex: jest.fn(async (text: string) => `sha-${text.length}-${text.slice(-6)}`),
}));
jest.mock('../platform/files', () => {
  const files = new Set<string>();
  return {
    __files: files,
    cacheDirectory: jest.fn(() => 'file:///cache/'),
    fileExists: jest.fn(async (path: string) => files.has(path)),
    download: jest.fn(async (_url: string, path: string) => {
      files.add(path);
      return { status: 200, size: 1024 };
    }),
    removeFile: jest.fn(async (path: string) => void files.delete(path)),
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  (jest.requireMock('../platform/files') as { __files: Set<string> }).__files.clear();
});

describe('goBack', () => {
  it('goes back one screen when there is one, else opens Home', () => {
    const navigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn() };
    goBack(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    navigation.canGoBack.mockReturnValue(true);
    goBack(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('navigate', () => {
  it('does nothing before the container is drawn', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Login')).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('downloadAndCachePDF', () => {
  const url = 'https://club.example/uploads/bill-1.pdf';

  it('gives one path per URL and downloads once', async () => {
    const first = await downloadAndCachePDF(url);
    const second = await downloadAndCachePDF(url);
    expect(second).toBe(first);
    expect(first).toMatch(/^file:\/\/\/cache\/.+\.pdf$/);
    expect(download).toHaveBeenCalledTimes(1);
    const other = await downloadAndCachePDF(`${url}?fromApp=true`);
    expect(other).not.toBe(first);
  });

  it.each([
    ['a failed answer', async () => ({ status: 404, size: 120 })],
    ['an empty body', async () => ({ status: 200, size: 0 })],
    ['a broken connection', async () => Promise.reject(new Error('connection reset'))],
  ])('%s leaves nothing at the path, so the next call tries again', async (_name, outcome) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(download).mockImplementationOnce(async (_u, path) => {
      (jest.requireMock('../platform/files') as { __files: Set<string> }).__files.add(path);
      return outcome();
    });
    const path = await downloadAndCachePDF(url);
    expect(removeFile).toHaveBeenCalledWith(path);
    expect(await fileExists(path)).toBe(false);
    await downloadAndCachePDF(url);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('in a browser (no cache directory) the address itself is the document', async () => {
    jest.mocked(cacheDirectory).mockReturnValueOnce(null);
    expect(await downloadAndCachePDF(url)).toBe(url);
    expect(download).not.toHaveBeenCalled();
  });
});

describe('openHtmlLink', () => {
  it.each([
    ['https', 'https://klub.hr/a', 'browser'],
    ['http', 'http://klub.hr', 'browser'],
    ['upper-case scheme', 'HTTPS://klub.hr', 'browser'],
    ['mailto', 'mailto:info@klub.hr', 'system'],
    ['tel', 'tel:+385911234567', 'system'],
    ['whatsapp', 'whatsapp://send?phone=385911234567', 'system'],
    ['geo', 'geo:45.8150,15.9819?q=Tervanis', 'system'],
    ['viber', 'viber://chat?number=%2B385911234567', 'system'],
    ['sms', 'sms:+385911234567', 'system'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', 'system'],
    ['javascript', 'javascript:alert(1)', 'none'],
    ['javascript with spaces and capitals', '  JavaScript:alert(1)', 'none'],
    ['javascript split by a tab', 'java\tscript:alert(1)', 'none'],
    ['data', 'data:text/html,<script>x</script>', 'none'],
    ['vbscript', 'VBScript:msgbox(1)', 'none'],
    ['file', 'file:///data/data/app/secret', 'none'],
    ['no scheme', 'www.klub.hr', 'none'],
    ['empty', '', 'none'],
    ['absent', undefined, 'none'],
  ])('%s', (_name, href, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openHtmlLink(href);
    expect(jest.mocked(openInAppBrowser).mock.calls.length > 0).toBe(expected === 'browser');
    expect(jest.mocked(openURL).mock.calls).toEqual(expected === 'system' ? [[href!.trim()]] : []);
  });
});
