import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from './ScreenUtil';

export interface UploadLoadingProps {
  uploadLoadingIsShow?: boolean;
  /** The line under the spinner; an empty text shows the spinner alone. */
  uploadLoadingText?: string;
}

/** Covers the screen that holds it while pictures upload; the screen under it takes no touches meanwhile. */
export function UploadLoading({
  uploadLoadingIsShow = false,
  uploadLoadingText = '正在上传',
}: UploadLoadingProps) {
  if (!uploadLoadingIsShow) return null;
  return (
    // The cover takes the touches meant for the screen under it.
    <View
      style={styles.cover}
      testID="upload-loading"
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      aria-busy
    >
      {/* One element for screen readers: the spinner's role, named by the line under it. */}
      <View
        style={styles.box}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={uploadLoadingText !== '' ? uploadLoadingText : '正在上传'}
      >
        <ActivityIndicator size="large" color="#FFFFFF" aria-hidden />
        {uploadLoadingText !== '' && <Text style={styles.text}>{uploadLoadingText}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  box: {
    width: scaleSize(100),
    height: scaleSize(100),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { marginTop: scaleSize(8), fontSize: setSpText(14), color: '#FFFFFF' },
});
