import { useEffect, useEffectEvent } from 'react';

import { backButton } from '@/platform/backButton';

/**
 * While `active`, the Android back key (and the web build's back press) runs `onBack`, which takes the
 * press unless it returns false. `onBack` is read at the press, so the listener is not added again on
 * every render (which would move it behind listeners added since, such as an open dialog's).
 */
export function useBackKey(active: boolean, onBack: () => boolean | void): void {
  const onPress = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    return backButton.addListener(() => onPress() !== false);
  }, [active]);
}
