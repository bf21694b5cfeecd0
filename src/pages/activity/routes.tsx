import type { RouteTable } from '@/navigation/routeTypes';

/** The marketing activities' routes of the main stack. */
export const activityRoutes: RouteTable = {
  LandLordEnrollLodgeList: {
    getComponent: () => require('./LandLordEnrollLodgeList').LandLordEnrollLodgeList,
    header: { title: '毕业季活动' },
  },
  MarketingActivityIntroduce: {
    getComponent: () => require('./MarketingActivityIntroduce').MarketingActivityIntroduce,
    header: { title: '营销活动法律注意事项' },
  },
};
