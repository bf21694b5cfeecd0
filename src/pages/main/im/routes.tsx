import type { RouteTable } from '@/app/routes/types';

import { IMIndex } from './IMIndex';
import { IMWebView } from './IMWebView';

/** The messages area's routes of the main stack. */
export const imRoutes: RouteTable = {
  // The tab's home; as a stack page (with its title bar) it is never shown: opening it shows the tab.
  IMIndex: { component: IMIndex, header: { title: '消息' } },
  // An empty page that nothing opens.
  IMWebView: { component: IMWebView, header: null },
};
