import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { announce } from './announce';
import { aboveModals } from './overlayLayer';

// The blocking loading toast. One app-wide list holds the open toasts in the order they were opened; only
// `show` and `dismiss` change it. A toast has no time-out: whoever shows one dismisses on every path.

type LoadingToast = { handle: number; text: string };

const DEFAULT_TEXT = '加载中...';

let toasts: readonly LoadingToast[] = [];
let nextHandle = 1;
const listeners = new Set<() => void>();

function publish(next: readonly LoadingToast[]): void {
  toasts = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => toasts;

export class EasyLoading {
  private constructor() {}

  /** Opens one more toast; calls are never merged. */
  static show(text?: string): void {
    const shownText = typeof text === 'string' && text !== '' ? text : DEFAULT_TEXT;
    publish([...toasts, { handle: nextHandle++, text: shownText }]);
    // Whoever cannot see the toast still learns why the screen stopped answering.
    announce(shownText);
  }

  /** Closes every open toast; there is no way to close one alone. */
  static dismiss(): void {
    if (toasts.length === 0) return;
    publish([]);
  }

  static isShowing(): boolean {
    return toasts.length > 0;
  }

  /** How many toasts are open. */
  static count(): number {
    return toasts.length;
  }
}

/**
 * The overlay layer of the loading toasts. The root component mounts it once, after the navigator, so it
 * lies above every screen, the welcome and sign-in screens included.
 */
export function LoadingHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {open.map((toast, index) => (
        // The mask takes every touch meant for the screen below; the newest toast alone is modal for
        // assistive technology, so it is the one that is read.
        <View
          key={toast.handle}
          testID="easy-loading"
          style={[StyleSheet.absoluteFill, styles.mask, aboveModals]}
          onStartShouldSetResponder={() => true}
          accessibilityViewIsModal={index === open.length - 1}
          aria-busy
          // Phones are told through `announce`; the web reads the toast as a live region.
          aria-live={Platform.OS === 'web' ? 'polite' : undefined}
        >
          {/* One element for screen readers: the spinner's role, named by the toast's text. */}
          <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={toast.text}>
            <ActivityIndicator size="large" color="#FFFFFF" aria-hidden />
            <Text style={styles.text}>{toast.text}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  mask: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    minWidth: 100,
    minHeight: 100,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { marginTop: 10, color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
