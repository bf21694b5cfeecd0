/*
 * Holds the look shared by pages with a footer button, in sizes scaled to the screen. The button's
 * shape is one style, and the active or inert fill is added to it.
 */
import { StyleSheet } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';

/**
 * The active button's fill, exported for use outside the style sheet.
 */
export const ORANGE = '#FE7B2F';

/** The page and its footer button, shared by the deletion screens. */
export const deletionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  footer: {
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(10),
    backgroundColor: '#FFFFFF',
  },
  button: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActive: { backgroundColor: ORANGE },
  buttonInert: { backgroundColor: '#CCCCCC' },
  buttonText: { fontSize: setSpText(16), color: '#FFFFFF' },
});
