import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaleSize } from './ScreenUtil';
import { ACCENT } from './theme';

const TEXT = '#333333';
// Fixed row heights, not scaled: the web follows Android.
const ROW_HEIGHT = Platform.OS === 'ios' ? 44 : 50;
// The title lies over the whole row, this far in from each side, so it stays centred whatever the sides hold.
const TITLE_INSET = 40;
const LEFT_WIDTH = 138;

const defaultBackImage: ImageSourcePropType = require('../../images/common/icon_back.png');

export interface TitleBarStatusBar {
  barStyle?: StatusBarStyle;
  hidden?: boolean;
  backgroundColor?: string;
}

export interface TitleBarProps {
  title?: string;
  titleView?: ReactNode;
  titleLayoutStyle?: StyleProp<TextStyle>;
  /** Goes back one screen when no `onLeftClick` is given. */
  navigation?: { goBack(): void } | null;
  showLeft?: boolean;
  leftButton?: ReactNode;
  showleftImg?: boolean;
  leftImg?: ImageSourcePropType;
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  onLeftClick?: () => void;
  /** What a screen reader calls the back button: `leftText` when given, else "返回". */
  leftAccessibilityLabel?: string;
  showRight?: boolean;
  rightButton?: ReactNode;
  rightImg?: ImageSourcePropType;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  onRightClick?: () => void;
  /** What a screen reader calls the right button; needed when it shows a picture alone. */
  rightAccessibilityLabel?: string;
  statusBar?: TitleBarStatusBar;
  style?: StyleProp<ViewStyle>;
}

const defaultStatusBar: TitleBarStatusBar = { barStyle: 'default', hidden: false };

/** The header of a stacked screen: a centred title, a back button and an optional right button. */
export function TitleBar({
  title,
  titleView,
  titleLayoutStyle,
  navigation,
  showLeft = true,
  leftButton,
  showleftImg = true,
  leftImg = defaultBackImage,
  leftText = '',
  leftTextStyle,
  onLeftClick,
  leftAccessibilityLabel,
  showRight = false,
  rightButton,
  rightImg,
  rightText = '',
  rightTextStyle,
  onRightClick,
  rightAccessibilityLabel,
  statusBar = defaultStatusBar,
  style,
}: TitleBarProps) {
  // A given handler alone decides what the back button does; it never goes back by itself as well.
  const onLeft = () => {
    if (onLeftClick) onLeftClick();
    else navigation?.goBack();
  };

  let left: ReactNode;
  if (!showLeft) {
    left = <View style={styles.left} />;
  } else if (leftButton) {
    left = leftButton;
  } else {
    left = (
      <TouchableOpacity
        testID="title-bar-left"
        accessibilityRole="button"
        accessibilityLabel={leftAccessibilityLabel ?? (leftText !== '' ? leftText : '返回')}
        style={styles.left}
        onPress={onLeft}
      >
        {showleftImg && (
          <Image testID="title-bar-left-img" source={leftImg} style={styles.leftImg} resizeMode="contain" />
        )}
        {leftText !== '' && <Text style={[styles.sideText, leftTextStyle]}>{leftText}</Text>}
      </TouchableOpacity>
    );
  }

  let right: ReactNode = null;
  if (showRight) {
    right = rightButton ?? (
      <TouchableOpacity
        testID="title-bar-right"
        accessibilityRole="button"
        accessibilityLabel={rightAccessibilityLabel ?? (rightText !== '' ? rightText : undefined)}
        style={styles.right}
        onPress={() => onRightClick?.()}
      >
        {rightImg && (
          <Image
            testID="title-bar-right-img"
            source={rightImg}
            style={styles.rightImg}
            resizeMode="contain"
          />
        )}
        {rightText !== '' && <Text style={[styles.sideText, rightTextStyle]}>{rightText}</Text>}
      </TouchableOpacity>
    );
  }

  return (
    <View testID="title-bar" style={[styles.bar, style]}>
      <StatusBar
        barStyle={statusBar.barStyle ?? 'default'}
        hidden={statusBar.hidden ?? false}
        {...(statusBar.backgroundColor !== undefined ? { backgroundColor: statusBar.backgroundColor } : null)}
      />
      {/* Drawn first, so the side buttons lie above it and keep their taps. */}
      <View testID="title-bar-title" style={styles.titleLayer} pointerEvents="box-none">
        {titleView ?? (
          <Text
            style={[styles.title, titleLayoutStyle]}
            numberOfLines={1}
            accessibilityRole={title ? 'header' : undefined}
          >
            {title}
          </Text>
        )}
      </View>
      {left}
      <View style={styles.spacer} pointerEvents="none" />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  titleLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: TITLE_INSET,
    right: TITLE_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: TEXT, textAlign: 'center' },
  left: { width: LEFT_WIDTH, height: '100%', flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  leftImg: { width: scaleSize(18), height: scaleSize(18) },
  right: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rightImg: { width: scaleSize(25), height: scaleSize(25) },
  sideText: { fontSize: 14, color: TEXT },
  spacer: { flex: 1 },
});

/** Style of the right texts of headers: font size 14 in the accent colour. */
export const headRightTitle: TextStyle = { fontSize: 14, color: ACCENT };
