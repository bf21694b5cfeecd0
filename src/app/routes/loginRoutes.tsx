import type { RouteTable } from '@/navigation/routeTypes';

/**
 * The sign-in stack; it opens on `PhoneNumber` and knows no other routes, so a main-stack name opened from
 * here opens nothing. The web page's title is never shown here: the entry's empty title wins.
 */
export const loginRoutes: RouteTable = {
  PhoneNumber: { getComponent: () => require('@/pages/login/PhoneNumber').PhoneNumber, header: null },
  AuthCode: { getComponent: () => require('@/pages/login/AuthCode').AuthCode, header: null },
  EVTestHelper: { getComponent: () => require('@/pages/login/EVTestHelper').EVTestHelper, header: null },
  MyWebView: { getComponent: () => require('@/pages/login/MyWebView').MyWebView, header: { title: '' } },
};
