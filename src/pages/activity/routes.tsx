import type { RouteTable } from '@/navigation/routeTypes';
import { lazyScreen, sharedChunk } from '@/navigation/lazyScreen';

// On the web the area's screens come from one chunk of their own, on phones from the one bundle (`require`,
// evaluated on first use as elsewhere); the build keeps only its platform's branch of each loader.
const activityChunk = sharedChunk(() => import('./screens'));

/** The marketing activities' routes of the main stack. */
export const activityRoutes: RouteTable = {
  LandLordEnrollLodgeList: {
    getComponent: lazyScreen('LandLordEnrollLodgeList', () =>
      process.env.EXPO_OS === 'web' ? activityChunk() : require('./LandLordEnrollLodgeList'),
    ),
    header: { title: '毕业季活动' },
  },
  MarketingActivityIntroduce: {
    getComponent: lazyScreen('MarketingActivityIntroduce', () =>
      process.env.EXPO_OS === 'web' ? activityChunk() : require('./MarketingActivityIntroduce'),
    ),
    header: { title: '营销活动法律注意事项' },
  },
};
