/*
 * Shows a centred spinner in the accent colour, exposed to screen readers as a progress bar.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { scaleSize, screenW } from './ScreenUtil';
import { ACCENT } from './theme';

/** Stands in a list's place while its first page loads. */
export function PageLoading() {
  return (
    <View style={styles.area} testID="page-loading">
      <ActivityIndicator
        size="large"
        color={ACCENT}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="加载中"
      />
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, so a later window resize leaves them
 * unchanged.
 */
const styles = StyleSheet.create({
  area: { width: screenW, height: scaleSize(460), alignItems: 'center', justifyContent: 'center' },
});
