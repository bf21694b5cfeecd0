import { useEffect, useEffectEvent, useRef } from 'react';

import { appState } from '@/platform/appState';

/** While the chat page has focus the service hears this often that the host is still on it. */
export const CHAT_STATE_PERIOD_MS = 60_000;

/** The focus events of a screen (its navigation handle). */
export type FocusEvents = {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * Tells the service whether the host is on the chat page, so that it pushes chat notices only while he is
 * not: on focus and blur of the tab, every minute while it has focus, and when the app goes to the
 * background and comes back.
 *
 * Coming back to the foreground reports true even while another tab is shown: the host returns to where he
 * left, and the next blur or the minute timer (which stays silent without focus) set it right.
 */
export function useChatStateReports(navigation: FocusEvents, report: (isOnChatPage: boolean) => void): void {
  const tell = useEffectEvent(report);
  // The tab is the one shown when the main screens open, so it starts with focus.
  const isFocus = useRef(true);
  const inBackground = useRef(false);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      tell(true);
      isFocus.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      isFocus.current = false;
      tell(false);
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(
    () =>
      appState.addListener((state) => {
        if (state === 'background') {
          inBackground.current = true;
          tell(false);
        } else if (state === 'active' && inBackground.current) {
          tell(true);
          inBackground.current = false;
        }
      }),
    [],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      if (isFocus.current) tell(true);
    }, CHAT_STATE_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);
}
