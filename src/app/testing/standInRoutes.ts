// Jest only: keeps the route tables' headers but shows the shared stand-in in place of the named screens,
// so tests of the frame and of route opening do not depend on what each area's screens do.
//
//   jest.mock('@/app/routes/mainRoutes', () =>
//     require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes')),
//   );
import { StandInScreen } from './StandInScreen';

import type { RouteTable } from '@/navigation/routeTypes';

export const TAB_HOMES = ['OrderIndex', 'LodgeListIndex', 'CalendarIndex', 'IMIndex', 'MineIndex'];

export function withStandIns<M extends { mainRoutes: RouteTable }>(
  actual: M,
  options: { only?: string[]; except?: string[] } = {},
): M {
  const mainRoutes: RouteTable = {};
  for (const [name, entry] of Object.entries(actual.mainRoutes)) {
    const replace = (!options.only || options.only.includes(name)) && !options.except?.includes(name);
    mainRoutes[name] = replace ? { ...entry, component: StandInScreen } : entry;
  }
  return { ...actual, mainRoutes };
}
