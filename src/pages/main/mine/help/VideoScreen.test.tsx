/*
 * Exercises the full-screen video page inside the real main navigator, with a fake player standing
 * in for the native one. Each screen test opens the page through `openVideo`, then calls the
 * callbacks the page passed to the player and checks the props and overlays that result. The
 * fraction behind the progress bar is also tested directly as a pure function. Timers are fake, so
 * pending navigation work moves on only through `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { NavigationService, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { advance, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { fakeService } from '@/common/testing/fakeService';
import { videoPlayers } from '@/platform/video/fake';

import { playedFraction } from './VideoScreen';

jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['VideoScreen'],
  }),
);

const URL = 'https://v/guide.mp4';
/**
 * Looked up again on each call, because a state change renders the player with new props; a stored
 * result could still show the old `paused`.
 */
const player = () => videoPlayers.last('video-screen-player');
const flexOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;

/**
 * QuestionDetail is opened first so that the back key has a screen to return to. Requests without
 * a listed answer stay pending, so no reply can disturb the test.
 */
async function openVideo() {
  fakeService({}, { unlisted: 'pending' });
  renderRoot('MainStackNavigator');
  await advance(0);
  act(() => NavigationService.navigate('QuestionDetail', { problemId: 1 }));
  act(() => NavigationService.navigate('VideoScreen', { videoUrl: URL }));
  await advance(0);
  expect(currentRoute()).toBe('VideoScreen');
}

const tap = () => fireEvent.press(screen.getByTestId('video-screen-toggle'));

beforeEach(() => {
  jest.useFakeTimers();
  videoPlayers.clear();
  resetNavigationServiceForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// 4 of 10 seconds gives 0.4. A duration of 0 gives 0 instead of a division by zero, and 12 of 10
// seconds is 1.2, capped at 1.
test.each([
  [0, 0, 0],
  [0, 10, 0],
  [4, 10, 0.4],
  [5, 0, 0],
  [12, 10, 1],
])('played fraction of %p s in %p s is %p', (current, duration, fraction) => {
  expect(playedFraction(current, duration)).toBe(fraction);
});

test('plays at once with fixed options, shows the spinner until loaded and no bar while playing', async () => {
  await openVideo();
  expect(player()).toMatchObject({
    source: URL,
    paused: false,
    rate: 1,
    volume: 1,
    muted: false,
    resizeMode: 'contain',
    repeat: false,
  });
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  act(() => player().onLoad?.({ duration: 10 }));
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.queryByTestId('video-screen-pause')).toBeNull();
  expect(screen.queryByTestId('video-screen-progress')).toBeNull();
});

test('a pause before any progress shows the bar with no played part; later the played share', async () => {
  await openVideo();
  tap();
  expect(player().paused).toBe(true);
  expect(screen.getByTestId('video-screen-pause')).toBeOnTheScreen();
  // Nothing has been loaded or reported yet, so duration and position are both 0: the played part
  // gets 0 and the remainder the full 1.
  expect(flexOf('video-screen-played')).toBe(0);
  expect(flexOf('video-screen-remaining')).toBe(1);

  tap();
  act(() => {
    player().onLoad?.({ duration: 10 });
    player().onProgress?.({ currentTime: 4 });
  });
  tap();
  // 4 / 10 gives 0.4 and the remainder is 1 - 0.4; the close comparison allows for floating-point
  // rounding.
  expect(flexOf('video-screen-played')).toBeCloseTo(0.4);
  expect(flexOf('video-screen-remaining')).toBeCloseTo(0.6);
});

test('the end pauses at the start, and a tap plays again from there', async () => {
  await openVideo();
  act(() => player().onLoad?.({ duration: 10 }));
  act(() => player().onEnd?.());
  expect(player().paused).toBe(true);
  // The single seek to 0 shows that the end handler rewinds the player itself, besides setting
  // `paused`.
  expect(videoPlayers.seeks('video-screen-player')).toEqual([0]);
  expect(screen.getByTestId('video-screen-pause')).toBeOnTheScreen();
  expect(screen.getByTestId('video-screen-progress')).toBeOnTheScreen();
  tap();
  expect(player().paused).toBe(false);
});

test('losing audio focus pauses, regaining it resumes without a tap, noisy output pauses', async () => {
  await openVideo();
  act(() => player().onAudioFocusChanged?.({ hasAudioFocus: false }));
  expect(player().paused).toBe(true);
  act(() => player().onAudioFocusChanged?.({ hasAudioFocus: true }));
  expect(player().paused).toBe(false);
  act(() => player().onAudioBecomingNoisy?.());
  expect(player().paused).toBe(true);
});

// React Native delivers the hardware back key as a device event on Android only, so this test is
// not registered on other platforms.
if (Platform.OS === 'android') {
  test('the back key goes back one screen and no further', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    await openVideo();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await advance(0);
    expect(currentRoute()).toBe('QuestionDetail');
    // The `exitApp` spy would catch the key press going on to close the app after the screen had
    // already been left.
    expect(exit).not.toHaveBeenCalled();
  });
}
