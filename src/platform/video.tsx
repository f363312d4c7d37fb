// The platform's video player: plays one address inline at once with the native controls,
// tells once when the video can play (or once that it cannot), presents itself full screen
// when asked and tells when the full-screen view is left.
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InlineVideoHandle {
  presentFullscreen: () => Promise<void>;
}

export interface InlineVideoProps {
  uri: string;
  // Once, when the video has loaded enough to play.
  onReady?: () => void;
  // Once, when the video cannot be played (a broken file, a refused address).
  onError?: () => void;
  // The full-screen view was left (closed or dismissed).
  onFullscreenExit?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const InlineVideo = forwardRef<InlineVideoHandle, InlineVideoProps>(function InlineVideo(
  { uri, onReady, onError, onFullscreenExit, style, testID },
  ref,
) {
  const player = useVideoPlayer(uri);
  const view = useRef<VideoView>(null);
  // The latest handlers, so the player's subscription lives as long as the player.
  const handlers = useRef({ onReady, onError, onFullscreenExit });
  handlers.current = { onReady, onError, onFullscreenExit };

  useEffect(() => {
    let ready = false;
    let failed = false;
    const report = (status: string) => {
      if (status === 'readyToPlay' && !ready) {
        ready = true;
        handlers.current.onReady?.();
      } else if (status === 'error' && !failed) {
        failed = true;
        handlers.current.onError?.();
      }
    };
    const subscription = player.addListener('statusChange', ({ status }) => report(status));
    report(player.status);
    // Started once the view holds the player: the browser's player plays only the video
    // elements mounted when it is told to (the view's own effect runs before this one).
    player.play();
    return () => subscription.remove();
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      presentFullscreen: async () => {
        if (!view.current) throw new Error('The video view is not shown');
        await view.current.enterFullscreen();
      },
    }),
    [],
  );

  return (
    <VideoView
      ref={view}
      testID={testID}
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      onFullscreenExit={() => handlers.current.onFullscreenExit?.()}
    />
  );
});
