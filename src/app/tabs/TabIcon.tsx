import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

const ICON_SIZE = 24;

/** A tab picture with, while `dot` is set, a red dot of `dotSize` points at its top right corner. */
export function TabIcon({
  image,
  dot = false,
  dotSize = 0,
  testID,
}: {
  image: ImageSourcePropType;
  dot?: boolean;
  dotSize?: number;
  testID?: string;
}) {
  return (
    <View style={styles.holder} testID={testID}>
      <Image source={image} style={styles.icon} resizeMode="contain" />
      {dot && (
        <View
          testID={testID ? `${testID}-dot` : undefined}
          style={[
            styles.dot,
            { width: dotSize, height: dotSize, borderRadius: dotSize / 2, top: 0, right: -dotSize / 2 },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: ICON_SIZE, height: ICON_SIZE },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  dot: { position: 'absolute', backgroundColor: '#F54C5A' },
});
