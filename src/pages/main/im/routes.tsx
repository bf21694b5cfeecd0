import type { RouteTable } from '@/navigation/routeTypes';

/** The messages area's routes of the main stack. */
export const imRoutes: RouteTable = {
  // The tab's home; as a stack page (with its title bar) it is never shown: opening it shows the tab.
  IMIndex: { getComponent: () => require('./IMIndex').IMIndex, header: { title: '消息' } },
  // An empty page that nothing opens.
  IMWebView: { getComponent: () => require('./IMWebView').IMWebView, header: null },
};
