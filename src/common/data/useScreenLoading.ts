import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { EasyLoading } from '@/common/EasyLoading';

/**
 * The loading toast of one screen's requests. The toast blocks every touch but not the back key, so a
 * host who leaves while a request is on its way would find the toast over the screen below until the
 * answer came: it closes as the screen is taken off the stack (before the screen below regains focus and
 * perhaps opens its own), or at the latest when it unmounts. An answer that arrives after that closes
 * nothing, so it cannot take away the toast of the screen now shown. Outside a navigator (a widget tested
 * alone) only the unmount closes it.
 */
export function useScreenLoading() {
  const navigation = useContext(NavigationContext);
  // `gone`: the screen is being taken away (or is gone): answers from now on close nothing.
  const state = useRef({ gone: false, open: false });
  useEffect(() => {
    const s = state.current;
    s.gone = false;
    const leave = () => {
      s.gone = true;
      if (!s.open) return;
      s.open = false;
      EasyLoading.dismiss();
    };
    const unsubscribe = navigation?.addListener('beforeRemove', leave);
    return () => {
      unsubscribe?.();
      leave();
    };
  }, [navigation]);
  return useMemo(
    () => ({
      show(text?: string) {
        // A removal that was called off leaves the screen in place: its toasts are its own again.
        state.current.gone = false;
        state.current.open = true;
        EasyLoading.show(text);
      },
      close() {
        // Closed already (or never opened): a second close must not take away another screen's toast.
        if (state.current.gone || !state.current.open) return;
        state.current.open = false;
        EasyLoading.dismiss();
      },
    }),
    [],
  );
}

/** The loading toast of one screen, as `useScreenLoading` gives it. */
export type ScreenLoading = ReturnType<typeof useScreenLoading>;
