import type { RouteTable } from '@/app/routes/types';
import { StandInScreen } from '@/common/StandInScreen';

/** The marketing activities' routes of the main stack. */
export const activityRoutes: RouteTable = {
  LandLordEnrollLodgeList: { component: StandInScreen, header: { title: '毕业季活动' } },
  MarketingActivityIntroduce: { component: StandInScreen, header: { title: '营销活动法律注意事项' } },
};
