import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { scaleSize } from './ScreenUtil';

const backImage = require('../../images/common/icon_back.png');

type Props = {
  testID: string;
  /** Where the button stands in the screen's own header. */
  style: StyleProp<ViewStyle>;
  /** The arrow's colour over a dark header; the picture's own colour without. */
  tint?: string;
  onPress: () => void;
};

/** The back arrow of a screen that draws its own header instead of the title bar. */
export function BackButton({ testID, style, tint, onPress }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={style}
      onPress={onPress}
    >
      <Image
        source={backImage}
        style={[styles.image, tint ? { tintColor: tint } : null]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  image: { width: scaleSize(18), height: scaleSize(18) },
});
