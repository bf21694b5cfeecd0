import { useScreenFocused } from './useScreenFocused';

/**
 * Whether an overlay its screen asks to show is drawn. A modal window lies above every page, so a dialog
 * left open on a screen that something else navigated away from (a pushed notice, a page message) would
 * cover and block the page now on top. The overlay is drawn only while its screen is focused, and shows
 * again when the host comes back to it. Outside a navigator (tests of a widget alone) it is always drawn.
 */
export function useShownWhileFocused(visible: boolean): boolean {
  const focused = useScreenFocused();
  return visible && focused;
}
