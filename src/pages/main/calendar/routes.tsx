import { paramText, type RouteTable } from '@/navigation/routeTypes';

/**
 * The calendar area's routes of the main stack. `CalendarIndex` is also the home of the tab "日历", where it
 * draws its own header row; its entry's title bar shows only on a stacked copy.
 */
export const calendarRoutes: RouteTable = {
  CalendarIndex: { getComponent: () => require('./CalendarIndex').CalendarIndex, header: { title: '日历' } },
  // No title: the caller's `title` ("批量改价(n)") stands bold on the left and goes back when tapped.
  BatchModifyPrice: {
    getComponent: () => require('./BatchModifyPrice').BatchModifyPrice,
    header: { leftText: (p) => paramText(p.title), right: { text: '退出', handler: 'close' } },
  },
  SelectLodge: {
    getComponent: () => require('./SelectLodge').SelectLodge,
    header: { title: '选择房源', right: { text: '批量改价', opens: 'BatchSelectLodge' } },
  },
  BatchSelectLodge: {
    getComponent: () => require('./BatchSelectLodge').BatchSelectLodge,
    header: { title: '选择房源', right: { text: '确定', handler: 'clickRight' } },
  },
};
