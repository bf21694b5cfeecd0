import { showTip } from '@/platform/tip';

import { navigationRef } from '@/navigation/NavigationService';

const EXIT_WINDOW_MS = 2000;

// Kept for the whole run: a new main frame (after signing in again) does not reset it.
let lastPress = 0;

/** How many pages the main stack holds, the tab bar included; 0 while the main frame is not shown. */
export function mainStackDepth(): number {
  if (!navigationRef.isReady()) return 0;
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'MainStackNavigator');
  if (!main) return 0;
  // Until the main stack has been navigated its state may be absent: it holds only the tab bar then.
  return main.state?.routes.length ?? 1;
}

/**
 * The main frame's back-press listener. Screens' own listeners come first; with a page above the tab bar the
 * press is left to the stack, which closes that page. On the tab bar a first press shows "再按一次退出" and
 * is taken; a second one within 2000 ms is not, so the app is left.
 */
export function onMainFrameBackPress(): boolean {
  if (mainStackDepth() > 1) return false;
  const now = Date.now();
  if (now - lastPress > EXIT_WINDOW_MS) {
    lastPress = now;
    showTip('再按一次退出');
    return true;
  }
  return false;
}

/** Tests only: forget the last press, as at a fresh start. */
export function resetBackRuleForTests(): void {
  lastPress = 0;
}
