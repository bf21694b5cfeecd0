import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './types';

// Jest's player: draws a box carrying its options and keeps the props of every mounted player, so a test
// can read the options and report the player's events (`videoPlayers.last().onLoad?.({duration: 12})`).

type Mounted = { props: VideoPlayerProps; seeks: number[] };

const mounted: Mounted[] = [];

export const videoPlayers = {
  all: (): VideoPlayerProps[] => mounted.map((m) => m.props),
  /** The props of the player with this testID, or of the latest one mounted. */
  last: (testID?: string): VideoPlayerProps => {
    const found = [...mounted].reverse().find((m) => testID === undefined || m.props.testID === testID);
    if (!found) throw new Error(`no video player${testID ? ` ${testID}` : ''} is mounted`);
    return found.props;
  },
  /** The seeks asked of the player with this testID (or the latest one). */
  seeks: (testID?: string): number[] =>
    [...mounted].reverse().find((m) => testID === undefined || m.props.testID === testID)?.seeks ?? [],
  clear: () => {
    mounted.length = 0;
  },
};

export function VideoPlayer(props: VideoPlayerProps) {
  const { ref, style, testID } = props;
  // One record per mounted player, kept up to date with its latest props.
  let record = mounted.find((m) => m.props.testID === testID);
  if (!record) {
    record = { props, seeks: [] };
    mounted.push(record);
  } else {
    record.props = props;
  }
  const seeks = record.seeks;
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => void seeks.push(seconds) }), [seeks]);
  return (
    <View
      style={style}
      testID={testID ?? 'video-player'}
      accessibilityValue={{ text: props.paused ? 'paused' : 'playing' }}
    />
  );
}
