import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';

import type { InlineVideoHandle } from './video';
import { InlineVideo } from './video';

// The player the mocked hook handed out, and what it reports to its listeners.
function lastPlayer() {
  const player = jest.mocked(useVideoPlayer).mock.results.at(-1)!.value;
  const emit = (status: string) =>
    player.addListener.mock.calls
      .filter(([event]: [string]) => event === 'statusChange')
      .forEach(([, listener]: [string, (payload: object) => void]) => listener({ status }));
  return { player, emit };
}

beforeEach(() => jest.clearAllMocks());

describe('InlineVideo', () => {
  it('plays the address at once and tells once that it can play', () => {
    const onReady = jest.fn();
    render(<InlineVideo uri="https://v/clip.mp4" onReady={onReady} testID="video" />);
    const { player, emit } = lastPlayer();
    expect(jest.mocked(useVideoPlayer).mock.calls[0][0]).toBe('https://v/clip.mp4');
    expect(player.play).toHaveBeenCalled();
    act(() => emit('loading'));
    expect(onReady).not.toHaveBeenCalled();
    act(() => emit('readyToPlay'));
    act(() => emit('loading'));
    act(() => emit('readyToPlay'));
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video').props.nativeControls).toBe(true);
  });

  it('presents itself full screen when asked and reports leaving it', async () => {
    const onFullscreenExit = jest.fn();
    const ref = React.createRef<InlineVideoHandle>();
    render(
      <InlineVideo
        ref={ref}
        uri="https://v/clip.mp4"
        onFullscreenExit={onFullscreenExit}
        testID="video"
      />,
    );
    await expect(ref.current!.presentFullscreen()).resolves.toBeUndefined();
    act(() => screen.getByTestId('video').props.onFullscreenExit());
    expect(onFullscreenExit).toHaveBeenCalledTimes(1);
  });

  it('tells once that the video cannot be played', () => {
    const onReady = jest.fn();
    const onError = jest.fn();
    render(<InlineVideo uri="https://v/broken.mp4" onReady={onReady} onError={onError} />);
    const { emit } = lastPlayer();
    act(() => emit('loading'));
    act(() => emit('error'));
    act(() => emit('error'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onReady).not.toHaveBeenCalled();
  });
});
