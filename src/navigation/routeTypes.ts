import type { ComponentType } from 'react';

import type { AppRoute } from './params';

/** The navigation parameters a header is drawn from. Handlers that a screen hands over live here too. */
export type RouteParamsRecord = Record<string, unknown>;

type FromParams<T> = T | ((params: RouteParamsRecord) => T);

/** The right button of a header: a text in the accent style that runs a handed-over handler or opens a route. */
export type RightButtonSpec = {
  text: string;
  /** Name of the navigation parameter holding the handler the screen hands over. */
  handler?: string;
  /** A route opened (without parameters) instead of a handler. */
  opens?: AppRoute;
  /** Shown only while this holds for the route's parameters; always shown without it. */
  shownWhen?: (params: RouteParamsRecord) => boolean;
};

/**
 * A header: a `TitleBar` with the route's navigation handle. Without `back` the back button goes back one
 * screen; with it, the back button runs the handler the screen hands over under that parameter name, and
 * goes back (or opens `backOpens`) until the screen has handed one over.
 */
export type HeaderSpec = {
  title?: FromParams<string>;
  /** The back button shows the close picture in place of the back arrow. */
  closePicture?: boolean;
  back?: string;
  /** Where the back button leads while the screen has handed over no back handler. */
  backOpens?: AppRoute;
  /** A bold text on the left in place of the back picture (and no title); a tap on it goes back. */
  leftText?: FromParams<string>;
  right?: RightButtonSpec;
};

/** Any screen: each names the props it uses, and its navigator hands it its own handle and parameters. */
type Screen = ComponentType<never>;

/**
 * One route of a stack: its screen and its header (`null`: no stack header, the screen draws its own top).
 * Area tables hand their screens over through `getComponent`, which requires the screen's module on first
 * use: a start evaluates only the screens it shows, not every screen of the app. `component` (a screen
 * already at hand) wins over it, as in tests that put a stand-in in a route's place.
 */
export type RouteEntry = {
  component?: Screen;
  getComponent?: () => Screen;
  header: HeaderSpec | null;
};

/** The navigator props that hand a route's screen over, eagerly or on first use. */
export function screenProps(entry: RouteEntry): { component: Screen } | { getComponent: () => Screen } {
  if (entry.component) return { component: entry.component };
  if (entry.getComponent) return { getComponent: entry.getComponent };
  throw new Error('A route entry names no screen');
}

/** A route table: route name (PascalCase, unique in its stack) to its entry. */
export type RouteTable = Record<string, RouteEntry>;

export function fromParams<T>(value: FromParams<T> | undefined, params: RouteParamsRecord): T | undefined {
  return typeof value === 'function' ? (value as (p: RouteParamsRecord) => T)(params) : value;
}

/** Whether a parameter holds one of these numbers, as a number or its decimal text ('' and null hold none). */
export function paramIs(value: unknown, ...numbers: number[]): boolean {
  if (typeof value === 'number') return numbers.includes(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return numbers.includes(Number(value));
  return false;
}

/** A text parameter as a title: anything else shows nothing. */
export function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
