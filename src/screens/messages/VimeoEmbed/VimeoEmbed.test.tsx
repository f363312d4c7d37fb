import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchVimeoVideos } from '../../../api/member';
import { fetchVimeoVideo } from '../../../api/vimeo';
import { renderScreen } from '../../../test/renderWithStore';
import VimeoEmbed, { SEARCH_DELAY_MS } from '.';

jest.mock('../../../api/member', () => ({ fetchVimeoVideos: jest.fn() }));
jest.mock('../../../api/vimeo', () => ({ fetchVimeoVideo: jest.fn() }));
// The player as the screen sees it: its handlers are props the test can call.
jest.mock('../../../platform/video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const presentFullscreen = jest.fn(async () => undefined);
  const InlineVideo = React.forwardRef(function InlineVideo(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ presentFullscreen }));
    return React.createElement(View, props);
  });
  return { InlineVideo, presentFullscreen };
});

const { presentFullscreen } = jest.requireMock('../../../platform/video') as {
  presentFullscreen: jest.Mock;
};

const strings = {
  nazad: 'Nazad',
  trazi: 'Traži',
  video_greska: 'Video se ne može reproducirati.',
  zatvori: 'Zatvori',
};
const all = [
  { vimeoId: '76979871', title: 'Zagrijavanje', thumb: 'video-zagrijavanje.jpg' },
  { vimeoId: '22439234', title: 'Pilates za početnike', thumb: 'video-pilates.jpg' },
];
const titles = () =>
  screen.queryAllByTestId(/^vimeo\.video\.\d+$/).map((n) => n.props.accessibilityLabel);

// Each call of the list waits until the test answers it.
function listCalls() {
  const answers: ((videos: unknown) => void)[] = [];
  // Answered with lists as the server sent them, checked by the screen.
  jest
    .mocked(fetchVimeoVideos as (...args: never[]) => Promise<unknown>)
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

function mount() {
  return renderScreen(VimeoEmbed, {
    route: 'Vimeo',
    settings: { strings, vimeoAccessToken: 'vimeo-token' },
    user: { id: 1, email: 'ana@klub.hr' },
  });
}

async function opened(answers: ((videos: unknown) => void)[]) {
  const mounted = mount();
  await act(async () => answers[0](all));
  expect(titles()).toEqual(['Zagrijavanje', 'Pilates za početnike']);
  return mounted;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('vimeo.search'), text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('the list and its search', () => {
  it('opens with the whole list', async () => {
    const answers = listCalls();
    await opened(answers);
    expect(fetchVimeoVideos).toHaveBeenCalledWith(1, null);
  });

  it('quick typing sends one search, 500 ms after the last key', async () => {
    const answers = listCalls();
    await opened(answers);
    for (const text of ['p', 'pi', 'pil', 'pila']) {
      type(text);
      await wait(200);
    }
    type('pilates');
    await wait(SEARCH_DELAY_MS - 1);
    expect(fetchVimeoVideos).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(fetchVimeoVideos).toHaveBeenCalledTimes(2);
    expect(fetchVimeoVideos).toHaveBeenLastCalledWith(1, 'pilates');
    expect(screen.getByTestId('vimeo.searching')).toBeTruthy();
    await act(async () => answers[1]([all[1]]));
    expect(titles()).toEqual(['Pilates za početnike']);
    expect(screen.queryByTestId('vimeo.searching')).toBeNull();
  });

  it('a cleared field searches with q ""', async () => {
    const answers = listCalls();
    await opened(answers);
    type('pil');
    await wait(SEARCH_DELAY_MS);
    type('');
    await wait(SEARCH_DELAY_MS);
    expect(fetchVimeoVideos).toHaveBeenLastCalledWith(1, '');
  });

  it('a slow earlier search loses to a later one', async () => {
    const answers = listCalls();
    await opened(answers);
    type('zag');
    await wait(SEARCH_DELAY_MS);
    type('pil');
    await wait(SEARCH_DELAY_MS);
    await act(async () => answers[2]([all[1]]));
    await act(async () => answers[1]([all[0]]));
    expect(titles()).toEqual(['Pilates za početnike']);
    expect(screen.queryByTestId('vimeo.searching')).toBeNull();
  });

  it('pull-to-refresh after a search shows the whole list and keeps the field', async () => {
    const answers = listCalls();
    await opened(answers);
    type('pil');
    await wait(SEARCH_DELAY_MS);
    await act(async () => answers[1]([all[1]]));
    act(() => {
      void screen.getByTestId('vimeo.list').props.refreshControl.props.onRefresh();
    });
    expect(fetchVimeoVideos).toHaveBeenLastCalledWith(1, null);
    await act(async () => answers[2](all));
    expect(titles()).toEqual(['Zagrijavanje', 'Pilates za početnike']);
    expect(screen.getByTestId('vimeo.search').props.value).toBe('pil');
  });

  it('leaves no search timer behind when closed', async () => {
    const answers = listCalls();
    const { unmount } = await opened(answers);
    type('pil');
    unmount();
    await wait(SEARCH_DELAY_MS * 2);
    expect(fetchVimeoVideos).toHaveBeenCalledTimes(1);
  });
});

describe('playing a video', () => {
  it('asks Vimeo with the token, plays inline and goes full screen once loaded', async () => {
    jest.mocked(fetchVimeoVideo).mockResolvedValue({ files: [{ link: 'https://v/clip.mp4' }] });
    await opened(listCalls());
    await act(async () => fireEvent.press(screen.getByTestId('vimeo.video.1')));
    expect(fetchVimeoVideo).toHaveBeenCalledWith('22439234', 'vimeo-token');
    expect(screen.getByTestId('vimeo.video').props.uri).toBe('https://v/clip.mp4');
    expect(screen.getByTestId('vimeo.player.loading')).toBeTruthy();
    await act(async () => screen.getByTestId('vimeo.video').props.onReady());
    expect(presentFullscreen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vimeo.player.loading')).toBeNull();
    act(() => screen.getByTestId('vimeo.video').props.onFullscreenExit());
    expect(screen.queryByTestId('vimeo.player')).toBeNull();
  });

  it.each([
    ['an empty files list', { files: [] }],
    ['no files', {}],
  ])('a reply with %s opens no player', async (_name, reply) => {
    jest.mocked(fetchVimeoVideo).mockResolvedValue(reply);
    await opened(listCalls());
    await act(async () => fireEvent.press(screen.getByTestId('vimeo.video.0')));
    expect(fetchVimeoVideo).toHaveBeenCalled();
    expect(screen.queryByTestId('vimeo.player')).toBeNull();
  });

  it('a refused token opens no player', async () => {
    jest.mocked(fetchVimeoVideo).mockRejectedValue(new Error('Request failed with status 401'));
    await opened(listCalls());
    await act(async () => fireEvent.press(screen.getByTestId('vimeo.video.0')));
    expect(screen.queryByTestId('vimeo.player')).toBeNull();
  });

  it('a file that cannot be played shows a short text and closes, instead of spinning on', async () => {
    jest.mocked(fetchVimeoVideo).mockResolvedValue({ files: [{ link: 'https://v/broken.mp4' }] });
    await opened(listCalls());
    await act(async () => fireEvent.press(screen.getByTestId('vimeo.video.0')));
    act(() => screen.getByTestId('vimeo.video').props.onError());
    expect(screen.queryByTestId('vimeo.player.loading')).toBeNull();
    expect(screen.queryByTestId('vimeo.video')).toBeNull();
    expect(screen.getByText('Video se ne može reproducirati.')).toBeTruthy();
    expect(presentFullscreen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Zatvori'));
    expect(screen.queryByTestId('vimeo.player')).toBeNull();
  });

  it('a file that never gets ready can still be closed', async () => {
    jest.mocked(fetchVimeoVideo).mockResolvedValue({ files: [{ link: 'https://v/slow.mp4' }] });
    await opened(listCalls());
    await act(async () => fireEvent.press(screen.getByTestId('vimeo.video.0')));
    expect(screen.getByTestId('vimeo.player.loading')).toBeTruthy();
    fireEvent.press(screen.getByText('Zatvori'));
    expect(screen.queryByTestId('vimeo.player')).toBeNull();
  });
});
