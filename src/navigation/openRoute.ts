import type { AppParamList, AppRoute } from './params';

export type RouteParams = Record<string, unknown> | undefined;

type OpenOptions = { pop?: boolean; merge?: boolean };

/** The part of a screen's navigation handle that opening a route needs (any stack's handle has it). */
export type RouteOpener = { navigate(name: string, params?: object, options?: OpenOptions): void };

/** The five tab homes. They are also stacked routes of the main stack, but opening them shows the tab. */
export const TAB_ROUTES = ['OrderIndex', 'LodgeListIndex', 'CalendarIndex', 'IMIndex', 'MineIndex'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

export function isTabRoute(name: string): name is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/**
 * Opens a route by name the way every screen of the app expects:
 * - a page of that name already in the stack is gone back to, and the new parameters are merged into its own;
 * - a tab name closes the pages above the tab bar and selects the tab (a stacked copy of a tab would trap
 *   the host in a loop of back presses);
 * - otherwise a new page is pushed.
 * Names are looked up from the current screen outwards, so the sign-in stack never finds the main stack's.
 */
export function openRoute<N extends AppRoute>(
  navigation: RouteOpener,
  name: N,
  params?: AppParamList[N],
): void {
  if (isTabRoute(name)) {
    navigation.navigate('TabBar', { screen: name, params, merge: true }, { pop: true });
    return;
  }
  navigation.navigate(name, params, { pop: true, merge: true });
}
