import { AuthCode } from '@/pages/login/AuthCode';
import { EVTestHelper } from '@/pages/login/EVTestHelper';
import { MyWebView } from '@/pages/login/MyWebView';
import { PhoneNumber } from '@/pages/login/PhoneNumber';

import type { RouteTable } from './types';

/**
 * The sign-in stack; it opens on `PhoneNumber` and knows no other routes, so a main-stack name opened from
 * here opens nothing. The web page's title is never shown here: the entry's empty title wins.
 */
export const loginRoutes: RouteTable = {
  PhoneNumber: { component: PhoneNumber, header: null },
  AuthCode: { component: AuthCode, header: null },
  EVTestHelper: { component: EVTestHelper, header: null },
  MyWebView: { component: MyWebView, header: { title: '' } },
};
