import { VideoView, useVideoPlayer, type VideoContentFit } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoPlayerProps, VideoResizeMode } from './types';

export type { VideoPlayerHandle, VideoPlayerProps, VideoResizeMode } from './types';

const FIT: Record<VideoResizeMode, VideoContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

/** How often the position is reported while playing, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;

/**
 * The phone's player (expo-video). The system pauses playback itself when the sound would go to the
 * speaker or another app takes the audio, and resumes it when the audio comes back; expo-video reports
 * both only as a change of "playing". A change the owner did not ask for (and that is neither buffering
 * nor the end) is therefore handed on as a change of audio focus, so the owner's `paused` follows what
 * the player really does.
 */
export function VideoPlayer({
  source,
  paused,
  rate = 1,
  volume = 1,
  muted = false,
  resizeMode = 'contain',
  repeat = false,
  style,
  testID,
  onLoad,
  onProgress,
  onEnd,
  onAudioFocusChanged,
  ref,
}: VideoPlayerProps) {
  // The options hold for the whole showing of a source: they are set once, when its player is made.
  const player = useVideoPlayer(source, (p) => {
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    p.loop = repeat;
    p.playbackRate = rate;
    p.volume = volume;
    p.muted = muted;
  });
  const handlers = useRef({ onLoad, onProgress, onEnd, onAudioFocusChanged });
  const wanted = useRef({ paused, ended: false });
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onAudioFocusChanged };
  });

  useEffect(() => {
    wanted.current.paused = paused;
    if (paused) player.pause();
    else {
      wanted.current.ended = false;
      player.play();
    }
  }, [player, paused]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => handlers.current.onLoad?.({ duration })),
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onProgress?.({ currentTime })),
      player.addListener('playToEnd', () => {
        wanted.current.ended = true;
        handlers.current.onEnd?.();
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (player.status === 'loading' || wanted.current.ended) return;
        if (isPlaying === !wanted.current.paused) return;
        handlers.current.onAudioFocusChanged?.({ hasAudioFocus: isPlaying });
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit={FIT[resizeMode]}
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
