import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture fits the player's box: whole with bars, filling it cut, or stretched to it. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

/** What the player's owner can do besides setting its options. */
export interface VideoPlayerHandle {
  /** Moves the playback position to this many seconds from the start. */
  seek(seconds: number): void;
}

/**
 * A video player. Playback rate, volume, mute and repeat hold for the whole showing of a source: phones
 * take them when the source's player is made, so a change while it plays may not be followed.
 */
export interface VideoPlayerProps {
  /** The address of the video. */
  source: string;
  /** Paused while true; plays as soon as it can while false. */
  paused: boolean;
  rate?: number;
  /** 0 to 1. */
  volume?: number;
  muted?: boolean;
  resizeMode?: VideoResizeMode;
  /** Starts again from the beginning at the end. */
  repeat?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The video can play; `duration` in seconds. */
  onLoad?: (event: { duration: number }) => void;
  /** The playback position moved; `currentTime` in seconds. */
  onProgress?: (event: { currentTime: number }) => void;
  /** Playback came to the end (not reported while `repeat` is set). */
  onEnd?: () => void;
  /** The sound output is about to become loud on the speaker, e.g. headphones were unplugged. */
  onAudioBecomingNoisy?: () => void;
  /**
   * The player lost or regained the right to play sound (another app took it or gave it back). Players
   * that cannot tell this apart from other outside pauses report any pause or start the owner did not ask
   * for here.
   */
  onAudioFocusChanged?: (event: { hasAudioFocus: boolean }) => void;
  ref?: Ref<VideoPlayerHandle>;
}
