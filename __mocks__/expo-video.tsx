/*
 * Replaces video playback under Jest with inert player functions and a plain view.
 */
import { View } from 'react-native';

export const useVideoPlayer = jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn() }));
export function VideoView(props: Record<string, unknown>) {
  return <View testID="video" {...(props as object)} />;
}
