/*
 * Shows the introduction pictures side by side and leaves for the sign-in stack from the button on
 * the last one. The scroll view measures itself on layout, and that size goes back into state to
 * size the pages and pictures. Pressing the button stores the mark that Welcome reads at the next
 * start, then replaces the root.
 */
import { useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ACCENT } from '@/common/theme';
import { switchRoot } from '@/navigation/NavigationService';
import { scaleSize } from '@/common/ScreenUtil';
import { DeviceStorage, StorageKeys } from '@/common/storage';

/**
 * The order here is the paging order, and the button goes to whichever picture stands last.
 */
const PICTURES = [
  require('../../../images/login/guide_1.png'),
  require('../../../images/login/guide_2.png'),
  require('../../../images/login/guide_3.png'),
  require('../../../images/login/guide_4.png'),
];

/** Four full-screen pictures paged sideways; the last one's button is the only way on. */
export function GuidePage() {
  // The page's own size: on the web the app lives in a phone-wide column, not the whole window.
  const [{ width, height }, setSize] = useState(() => {
    const { width: w, height: h } = Dimensions.get('window');
    return { width: w, height: h };
  });

  const onStart = () => {
    // Welcome shows the guide while this key is empty, so it is the presence of a value that
    // counts, not the word. A failed save must not hold the host here; the guide then simply comes
    // up again at the next start.
    DeviceStorage.save(StorageKeys.isFirst, 'no').catch(() => {});
    switchRoot('LoginStackNavigator');
  };

  return (
    <ScrollView
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID="guide"
      style={styles.pager}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {PICTURES.map((picture, index) => (
        <View key={index} style={{ width, height }} testID={`guide-${index + 1}`}>
          <Image source={picture} style={{ width, height }} resizeMode="cover" />
          {index === PICTURES.length - 1 ? (
            <TouchableOpacity style={styles.button} onPress={onStart} accessibilityRole="button">
              <Text style={styles.buttonText}>立即体验</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#FFFFFF' },
  button: {
    position: 'absolute',
    bottom: scaleSize(60),
    alignSelf: 'center',
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(24),
    backgroundColor: '#FFFFFF',
  },
  buttonText: { color: ACCENT, fontSize: 16, fontWeight: 'bold' },
});
