import type { RouteTable } from '@/app/routes/types';

import { LandLordEnrollLodgeList } from './LandLordEnrollLodgeList';
import { MarketingActivityIntroduce } from './MarketingActivityIntroduce';

/** The marketing activities' routes of the main stack. */
export const activityRoutes: RouteTable = {
  LandLordEnrollLodgeList: { component: LandLordEnrollLodgeList, header: { title: '毕业季活动' } },
  MarketingActivityIntroduce: {
    component: MarketingActivityIntroduce,
    header: { title: '营销活动法律注意事项' },
  },
};
