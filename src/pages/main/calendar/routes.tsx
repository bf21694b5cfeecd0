import { paramText, type RouteTable } from '@/app/routes/types';

import { BatchModifyPrice } from './BatchModifyPrice';
import { BatchSelectLodge } from './BatchSelectLodge';
import { CalendarIndex } from './CalendarIndex';
import { SelectLodge } from './SelectLodge';

/**
 * The calendar area's routes of the main stack. `CalendarIndex` is also the home of the tab "日历", where it
 * draws its own header row; its entry's title bar shows only on a stacked copy.
 */
export const calendarRoutes: RouteTable = {
  CalendarIndex: { component: CalendarIndex, header: { title: '日历' } },
  // No title: the caller's `title` ("批量改价(n)") stands bold on the left and goes back when tapped.
  BatchModifyPrice: {
    component: BatchModifyPrice,
    header: { leftText: (p) => paramText(p.title), right: { text: '退出', handler: 'close' } },
  },
  SelectLodge: {
    component: SelectLodge,
    header: { title: '选择房源', right: { text: '批量改价', opens: 'BatchSelectLodge' } },
  },
  BatchSelectLodge: {
    component: BatchSelectLodge,
    header: { title: '选择房源', right: { text: '确定', handler: 'clickRight' } },
  },
};
