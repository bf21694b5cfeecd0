import { Platform, type ViewStyle } from 'react-native';

/**
 * The app-wide overlays (short messages, loading toasts) must lie above every screen and every open dialog.
 * In the browser a modal is drawn in a layer of its own at the end of the page, so these overlays are fixed to
 * the window above that layer.
 */
export const aboveModals: ViewStyle | null =
  Platform.OS === 'web' ? ({ position: 'fixed', zIndex: 10000 } as unknown as ViewStyle) : null;
