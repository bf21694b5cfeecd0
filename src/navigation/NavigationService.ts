import { createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';

import { resetSessionForTests, setSignInOpener } from '@/common/session';

import { openRoute, type RouteParams } from './openRoute';
import {
  SIGN_IN_ROUTES,
  type AppRoute,
  type LoginParamList,
  type LoginRoute,
  type RootParamList,
} from './params';

/** The one navigation container of the app; the root switch and both stacks live in it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export const ROOT_ROUTES = ['Welcome', 'GuidePage', 'LoginStackNavigator', 'MainStackNavigator'] as const;
export type RootRoute = keyof RootParamList & (typeof ROOT_ROUTES)[number];

export function isRootRoute(name: string): name is RootRoute {
  return (ROOT_ROUTES as readonly string[]).includes(name);
}

export function isSignInRoute(name: string): name is LoginRoute {
  return (SIGN_IN_ROUTES as readonly string[]).includes(name);
}

/**
 * The root switch shows exactly one of its routes: switching replaces the whole root state, so the route
 * left behind (and its timers, dialogs and toasts) is dropped.
 */
export function switchRoot(name: RootRoute, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  // Each root route reads its own parameters (a stack's first screen and its parameters) or none.
  navigationRef.reset({ index: 0, routes: [{ name, params: params as RootParamList[RootRoute] }] });
}

// Which navigator outside callers (push notices, the request client) reach: the root switch from the start,
// the main stack while the main frame is shown, none after the main frame went away.
type Target = 'root' | 'main' | null;
let target: Target = 'root';

export const NavigationService = {
  setTopLevelNavigator(next: Target): void {
    target = next;
  },
  target(): Target {
    return target;
  },
  /** Names come from outside (push notices, the end-to-end hooks): a name no navigator knows opens nothing. */
  navigate(routeName: string, params?: RouteParams): void {
    if (!target || !navigationRef.isReady()) return;
    if (isRootRoute(routeName)) {
      switchRoot(routeName, params);
      return;
    }
    if (target === 'main') {
      openRoute(navigationRef, routeName as AppRoute, params);
      return;
    }
    // On the root switch only the sign-in stack's own routes can be opened, and only while it shows.
    const current = navigationRef.getRootState()?.routes[0]?.name;
    if (current === 'LoginStackNavigator' && isSignInRoute(routeName)) {
      // The parameters are the outside caller's; the screen reads each as unknown.
      const screen = { screen: routeName, params } as NavigatorScreenParams<LoginParamList>;
      navigationRef.navigate('LoginStackNavigator', screen);
    }
  },
};

/**
 * The global hook that opens a route of the root switch. It is set when the main frame is first shown and
 * stays set; it is built on the root navigator so it keeps working after the main frame is gone.
 */
let navHook: ((routeName: RootRoute) => void) | null = null;

export function setNavHook(): void {
  navHook = (routeName) => switchRoot(routeName);
}

export function getNavHook() {
  return navHook;
}

/** Where an ended session goes: through the hook once the main frame set it, else straight on the root. */
export function openSignInScreens(): void {
  if (navHook) navHook('LoginStackNavigator');
  else switchRoot('LoginStackNavigator');
}

setSignInOpener(openSignInScreens);

/** Tests only: forget the hook, the target and an ended session, as at a fresh start. */
export function resetNavigationServiceForTests(): void {
  navHook = null;
  target = 'root';
  resetSessionForTests();
}
