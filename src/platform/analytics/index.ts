import { extendTestHooks } from '@/platform/testHooks';

import { Analytics, clear, recordedEvents } from './fake';

export type { AnalyticsClient, AnalyticsEvent } from './types';

// The web build has no analytics service of its own: it keeps the events, and builds for the end-to-end
// suite show them as `window.__merovan.analytics()` so a test can check what a phone would have sent.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  extendTestHooks({ analytics: recordedEvents, clearAnalytics: clear });
}

export { Analytics };
