import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps, VideoResizeMode } from './types';

export type { VideoPlayerHandle, VideoPlayerProps, VideoResizeMode } from './types';

const FIT: Record<VideoResizeMode, string> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

/**
 * The web build's player: an HTML video element without the browser's own controls. A browser has no
 * audio focus; what comes nearest is the browser pausing or refusing playback itself (its media keys, an
 * autoplay rule), which is reported as a change of audio focus so the owner's `paused` follows the element.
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
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onProgress, onEnd, onAudioFocusChanged });
  const wantedPaused = useRef(paused);
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onAudioFocusChanged };
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.loop = repeat;
    video.playbackRate = rate;
    video.volume = Math.min(1, Math.max(0, volume));
    video.muted = muted;
  }, [repeat, rate, volume, muted]);

  useEffect(() => {
    wantedPaused.current = paused;
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    const playing = video.play();
    playing?.catch?.((error: unknown) => {
      // An autoplay rule refused: the element stays paused, so the owner must show it paused.
      if ((error as { name?: string })?.name === 'NotAllowedError' && !wantedPaused.current)
        handlers.current.onAudioFocusChanged?.({ hasAudioFocus: false });
    });
  }, [paused, source]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  const outsideChange = (playing: boolean) => {
    const video = element.current;
    if (!video || video.ended) return;
    if (playing === !wantedPaused.current) return;
    handlers.current.onAudioFocusChanged?.({ hasAudioFocus: playing });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: source,
        playsInline: true,
        preload: 'auto',
        controls: false,
        style: { width: '100%', height: '100%', objectFit: FIT[resizeMode], display: 'block' },
        onLoadedMetadata: (e: { currentTarget: HTMLVideoElement }) =>
          handlers.current.onLoad?.({ duration: finite(e.currentTarget.duration) }),
        onTimeUpdate: (e: { currentTarget: HTMLVideoElement }) =>
          handlers.current.onProgress?.({ currentTime: finite(e.currentTarget.currentTime) }),
        onEnded: () => handlers.current.onEnd?.(),
        onPause: () => outsideChange(false),
        onPlay: () => outsideChange(true),
      })}
    </View>
  );
}

function finite(seconds: number): number {
  return Number.isFinite(seconds) ? seconds : 0;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
