/*
 * Plays one video over the whole screen, with state that lives in an inner component keyed by the
 * address. Player callbacks and taps write that state, and the render derives everything from it:
 * the `paused` prop, the pause picture, the loading indicator and the progress bar. The overlays
 * are siblings laid over the pressable area and ignore touches, so a tap on them still reaches the
 * toggle.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { textOf } from '@/common/data/readers';
import { PageLoading } from '@/common/PageLoading';
import { scaleSize } from '@/common/ScreenUtil';
import { useBackKey } from '@/common/useBackKey';
import { VideoPlayer, type VideoPlayerHandle } from '@/platform/video';
import type { MainScreen } from '@/navigation/params';

import { PAUSE_PICTURE } from './QuestionDetail';

type Props = MainScreen<'VideoScreen', 'goBack'>;

/** The played share of the video, 0 to 1; 0 until a position above 0 has been reported. */
export function playedFraction(currentTime: number, duration: number): number {
  // The comparisons are negated so that NaN is rejected as well: `NaN > 0` is false, whereas a
  // plain `<= 0` test would let it through. A duration still at 0 therefore gives 0 and not
  // Infinity.
  if (!(currentTime > 0) || !(duration > 0)) return 0;
  // A reported position can exceed the duration: 12 / 10 would be 1.2, and the remaining part of
  // the bar, 1 minus this, would turn negative.
  return Math.min(1, currentTime / duration);
}

/** A help answer's operation video, full screen; a tap pauses and plays it. */
export function VideoScreen({ navigation, route }: Props) {
  const videoUrl = textOf(route.params?.videoUrl);
  // The back key leaves this screen and goes no further.
  useBackKey(true, () => {
    navigation.goBack();
    return true;
  });
  // Another address starts afresh: loading, at the start, playing.
  return <VideoStage key={videoUrl} videoUrl={videoUrl} />;
}

/**
 * Owns the playback state of a single address. There is no reset code here: the parent's `key`
 * remounts the component when the address changes, which restores the initial values below.
 */
function VideoStage({ videoUrl }: { videoUrl: string }) {
  const [paused, setPaused] = useState(false);
  const [loading, setLoading] = useState(true);
  // Stays 0 until the player reports that it has loaded, which keeps the played share at 0 if the
  // user pauses before then.
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const player = useRef<VideoPlayerHandle>(null);

  // Derived on each render rather than stored, so it cannot disagree with the position and
  // duration it comes from.
  const played = playedFraction(currentTime, duration);

  return (
    <View style={styles.page} testID="video-screen">
      <Pressable
        style={styles.page}
        onPress={() => setPaused((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={paused ? '播放' : '暂停'}
        testID="video-screen-toggle"
      >
        <VideoPlayer
          ref={player}
          source={videoUrl}
          paused={paused}
          rate={1}
          volume={1}
          muted={false}
          resizeMode="contain"
          repeat={false}
          style={styles.video}
          testID="video-screen-player"
          onLoad={(event) => {
            // The length is known only from this event, and the same event ends the loading state,
            // so the indicator disappears once the bar can show a real share.
            setDuration(event.duration);
            setLoading(false);
          }}
          onProgress={(event) => setCurrentTime(event.currentTime)}
          onEnd={() => {
            // With `repeat` off, playback stops at the end. Setting `paused` brings up the
            // overlays, and the seek puts the player back at the start so that the next tap plays
            // from there.
            setPaused(true);
            player.current?.seek(0);
          }}
          onAudioBecomingNoisy={() => setPaused(true)}
          onAudioFocusChanged={({ hasAudioFocus }) => setPaused(!hasAudioFocus)}
        />
      </Pressable>
      {paused && (
        <View style={styles.pause} pointerEvents="none">
          <Image source={PAUSE_PICTURE} style={styles.pausePicture} testID="video-screen-pause" />
        </View>
      )}
      {loading && (
        <View style={styles.loading} pointerEvents="none">
          <PageLoading />
        </View>
      )}
      {paused && (
        <View style={styles.bar} pointerEvents="none" testID="video-screen-progress">
          <View style={[styles.played, { flex: played }]} testID="video-screen-played" />
          <View style={[styles.remaining, { flex: 1 - played }]} testID="video-screen-remaining" />
        </View>
      )}
    </View>
  );
}

export default VideoScreen;

/**
 * Shared by the box, the picture and the margin. With `left: '50%'` the box begins at the middle
 * of the screen, and a margin of minus half this size moves it back to be centred: a size of 60
 * gives -30.
 */
const PAUSE_SIZE = scaleSize(60);

/**
 * `played` and `remaining` carry no width here because the render adds their `flex`. The two
 * values sum to 1, so a share of 0.4 fills 40% of the bar and leaves 60%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  video: { flex: 1 },
  pause: {
    position: 'absolute',
    top: scaleSize(355),
    left: '50%',
    marginLeft: -PAUSE_SIZE / 2,
    width: PAUSE_SIZE,
    height: PAUSE_SIZE,
  },
  pausePicture: { width: PAUSE_SIZE, height: PAUSE_SIZE },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: scaleSize(3),
    flexDirection: 'row',
    overflow: 'hidden',
  },
  played: { backgroundColor: '#DDDDDD' },
  remaining: { backgroundColor: '#555555' },
});
