import { act, fireEvent, screen } from '@testing-library/react-native';

import { openInAppBrowser } from '../../../platform/browser';
import { sha256Hex } from '../../../platform/crypto';
import { download, fileExists } from '../../../platform/files';
import { renderScreen } from '../../../test/renderWithStore';
import PdfViewer from '.';

jest.mock('../../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/crypto', () => ({
  sha256Hex: jest.fn(async (text: string) => `sha-${encodeURIComponent(text)}`),
}));
jest.mock('../../../platform/files', () => {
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

const strings = { nazad: 'Nazad', preuzmi_dokument: 'Preuzmi dokument' };
const web = 'http://localhost:8080';
const cached = (url: string) => `file:///cache/sha-${encodeURIComponent(url)}.pdf`;

async function open(params: { source: string; fullUrl?: boolean }) {
  const utils = renderScreen(PdfViewer, { route: 'PdfViewer', params, settings: { strings } });
  await screen.findByTestId('pdfViewer.document');
  return utils;
}

beforeEach(() => {
  jest.clearAllMocks();
  (jest.requireMock('../../../platform/files') as { __files: Set<string> }).__files.clear();
});

describe('where the document comes from', () => {
  const offer = `${web}/api/user/offer/7?packageId=5&v=05012027090407`;
  it.each([
    [
      'a bill path is downloaded from the web site with "?fromApp=true" and opened without it',
      { source: '/uploads/files/racun-1.pdf' },
      `${web}/uploads/files/racun-1.pdf?fromApp=true`,
      `${web}/uploads/files/racun-1.pdf`,
    ],
    [
      'a whole address (an offer) is used unchanged both ways',
      { source: offer, fullUrl: true },
      offer,
      offer,
    ],
    [
      'a path without its leading "/" still lies on the web site',
      { source: '@elsewhere.example/x.pdf' },
      `${web}/@elsewhere.example/x.pdf?fromApp=true`,
      `${web}/@elsewhere.example/x.pdf`,
    ],
  ])('%s', async (_name, params, downloaded, browsed) => {
    await open(params);
    expect(download).toHaveBeenCalledWith(downloaded, cached(downloaded));
    expect(screen.getByTestId('pdfViewer.document').props.accessibilityLabel).toBe(
      cached(downloaded),
    );
    fireEvent.press(screen.getByText('Preuzmi dokument'));
    expect(openInAppBrowser).toHaveBeenCalledWith(browsed);
  });
});

describe('the download', () => {
  it('the same bill opened twice is downloaded once', async () => {
    const first = await open({ source: '/uploads/files/racun-1.pdf' });
    first.unmount();
    await open({ source: '/uploads/files/racun-1.pdf' });
    expect(download).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pdfViewer.document').props.accessibilityLabel).toBe(
      cached(`${web}/uploads/files/racun-1.pdf?fromApp=true`),
    );
  });

  it('shows a spinner and no button until the file is there', async () => {
    let finish: () => void = () => undefined;
    jest.mocked(download).mockImplementationOnce(
      (_url, path) =>
        new Promise((resolve) => {
          finish = () => {
            (jest.requireMock('../../../platform/files') as { __files: Set<string> }).__files.add(
              path,
            );
            resolve({ status: 200, size: 10 });
          };
        }),
    );
    renderScreen(PdfViewer, {
      route: 'PdfViewer',
      params: { source: '/r.pdf' },
      settings: { strings },
    });
    expect(await screen.findByTestId('pdfViewer.loading')).toBeTruthy();
    expect(screen.queryByText('Preuzmi dokument')).toBeNull();
    await act(async () => finish());
    expect(await screen.findByTestId('pdfViewer.document')).toBeTruthy();
    expect(screen.queryByTestId('pdfViewer.loading')).toBeNull();
  });

  it('a file that cannot be read leaves the browser button', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(download).mockRejectedValueOnce(new Error('connection reset'));
    await open({ source: '/r.pdf' });
    act(() => screen.getByTestId('pdfViewer.document').props.onError());
    expect(screen.queryByTestId('pdfViewer.document')).toBeNull();
    fireEvent.press(screen.getByText('Preuzmi dokument'));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${web}/r.pdf`);
    log.mockRestore();
  });

  it.each([
    ['the digest', () => jest.mocked(sha256Hex).mockRejectedValueOnce(new Error('no crypto'))],
    ['the file check', () => jest.mocked(fileExists).mockRejectedValueOnce(new Error('EACCES'))],
  ])('with %s failing the page still offers the browser', async (_name, fail) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fail();
    await open({ source: '/r.pdf' });
    expect(screen.getByTestId('pdfViewer.document').props.accessibilityLabel).toBe(
      `${web}/r.pdf?fromApp=true`,
    );
    expect(screen.queryByTestId('pdfViewer.loading')).toBeNull();
    fireEvent.press(screen.getByText('Preuzmi dokument'));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${web}/r.pdf`);
    expect(download).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
