import type { ComponentType } from 'react';

/** The navigation parameters a header is drawn from. Handlers that a screen hands over live here too. */
export type RouteParamsRecord = Record<string, unknown>;

type FromParams<T> = T | ((params: RouteParamsRecord) => T);

/** The right button of a header: a text in the accent style that runs a handed-over handler or opens a route. */
export type RightButtonSpec = {
  text: string;
  /** Name of the navigation parameter holding the handler the screen hands over. */
  handler?: string;
  /** A route opened (without parameters) instead of a handler. */
  opens?: string;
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
  backOpens?: string;
  /** A bold text on the left in place of the back picture (and no title); a tap on it goes back. */
  leftText?: FromParams<string>;
  right?: RightButtonSpec;
};

/** One route of a stack: its screen and its header (`null`: no stack header, the screen draws its own top). */
export type RouteEntry = {
  component: ComponentType<any>;
  header: HeaderSpec | null;
};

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
