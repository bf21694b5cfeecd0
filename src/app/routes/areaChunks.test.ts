// On the web the later areas' screens come from one chunk per area, picked by route name: a screen the table
// names but its area's chunk lacks would only fail when a host opens it there. Each route that is not handed
// over eagerly must find its very screen in the chunk.
import { activityRoutes } from '@/pages/activity/routes';
import { lodgeRoutes } from '@/pages/main/lodge/routes';
import { mineRoutes } from '@/pages/main/mine/routes';
import { promotionRoutes } from '@/pages/main/promotion/routes';
import type { RouteTable } from '@/navigation/routeTypes';

// Screens that come with the tab frame: the tab homes and the listing screens besides the editor steps.
const EAGER = new Set([
  'MineIndex',
  'LodgeListIndex',
  'LodgeInfoIndex',
  'FlashOrderingManage',
  'ConcessionDiscount',
  'SettingConcessionDiscount',
  'AddConcessionDiscount',
]);

describe.each<[string, RouteTable, () => Record<string, unknown>]>([
  ['listing editor', lodgeRoutes, () => require('@/pages/main/lodge/steps/screens')],
  ['promotion', promotionRoutes, () => require('@/pages/main/promotion/screens')],
  ['account pages', mineRoutes, () => require('@/pages/main/mine/screens')],
  ['activities', activityRoutes, () => require('@/pages/activity/screens')],
])('the %s chunk', (_, table, chunk) => {
  it('holds the very screen of each of its routes, and nothing else', () => {
    const screens = chunk();
    const chunked = Object.keys(table).filter((name) => !EAGER.has(name));
    expect(Object.keys(screens).sort()).toEqual([...chunked].sort());
    const mismatched = chunked.filter((name) => screens[name] !== table[name].getComponent?.());
    expect(mismatched).toEqual([]);
  });
});

describe('the sign-in chunk', () => {
  it('holds the guide and the sign-in frame', () => {
    const screens = require('@/app/navigators/signInScreens');
    expect(screens.GuidePage).toBe(require('@/pages/login/GuidePage').GuidePage);
    expect(screens.LoginStackNavigator).toBe(
      require('@/app/navigators/LoginStackNavigator').LoginStackNavigator,
    );
  });
});
