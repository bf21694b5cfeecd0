import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether an overlay its screen asks to show is drawn. A modal window lies above every page, so a dialog
 * left open on a screen that something else navigated away from (a pushed notice, a page message) would
 * cover and block the page now on top. The overlay is drawn only while its screen is focused, and shows
 * again when the host comes back to it. Outside a navigator (tests of a widget alone) it is always drawn.
 */
export function useShownWhileFocused(visible: boolean): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return visible && focused;
}
