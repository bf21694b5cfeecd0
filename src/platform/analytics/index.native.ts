import { NativeModules } from 'react-native';

import type { AnalyticsClient } from './types';

type NativeModule = { onEvent?(id: string): void; onEventWithLabel?(id: string, label: string): void };

// The analytics SDK is linked into the phone builds as a native module of this name. A build without it
// (a development client) records nothing: analytics must never stop a screen. Its methods:
// ../native-modules.md.
const native: NativeModule | undefined = NativeModules.Analytics;

export const Analytics: AnalyticsClient = {
  onEvent(id, label) {
    try {
      if (label !== undefined) native?.onEventWithLabel?.(id, label);
      else native?.onEvent?.(id);
    } catch {
      // Analytics is best effort.
    }
  },
};
