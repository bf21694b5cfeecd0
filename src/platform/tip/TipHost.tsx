import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { aboveModals } from '@/common/overlayLayer';

import { tipOverlay } from './overlay';

/**
 * Draws the short message where the platform has no toast of its own. The root component mounts it once,
 * above every screen. Only the message's box takes touches; the screen around it stays usable.
 */
export function TipHost() {
  const tip = useSyncExternalStore(tipOverlay.subscribe, tipOverlay.current, tipOverlay.current);
  if (!tip) return null;
  const placement =
    tip.position === 'top' ? styles.top : tip.position === 'bottom' ? styles.bottom : styles.center;
  return (
    <View
      testID="tip-layer"
      style={[StyleSheet.absoluteFill, styles.layer, placement, aboveModals]}
      pointerEvents="box-none"
    >
      <Pressable
        testID="tip"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        disabled={!tip.tapToClose}
        pointerEvents={tip.tapToClose ? 'auto' : 'none'}
        onPress={() => tipOverlay.hide(tip.id)}
        style={styles.box}
      >
        <Text style={styles.text}>{tip.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', paddingHorizontal: 40 },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 100 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 100 },
  box: {
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
