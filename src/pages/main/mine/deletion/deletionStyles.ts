import { StyleSheet } from 'react-native';

import { ACCENT, INERT, PAGE, scaleSize, setSpText, WHITE } from '@/common/theme';

/** The page and its footer button, shared by the deletion screens. */
export const deletionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  footer: {
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(10),
    backgroundColor: WHITE,
  },
  button: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActive: { backgroundColor: ACCENT },
  buttonInert: { backgroundColor: INERT },
  buttonText: { fontSize: setSpText(16), color: WHITE },
});
