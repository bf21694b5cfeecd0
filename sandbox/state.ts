// In-memory state of the stand-in service. Nothing is persisted: a restart or a reset reseeds it.
//
// State is kept per scope so that parallel end-to-end tests against one server cannot see each other's
// sessions or forced replies. A browser context picks its scope with the `sandbox-scope` cookie; a test
// talking to the control endpoints sends the `x-sandbox-scope` header. Everyone else (a developer in a
// browser, `npm start`) shares the default scope.

import { randomBytes, randomInt } from 'node:crypto';

export interface HostUser {
  userId: number;
  mobile: string;
  nickname: string;
  headImg: string;
  /** 0 until the identity check is done. */
  isRealname: number;
}

export interface SmsRecord {
  mobile: string;
  code: string;
  at: number;
}

export interface Scope {
  readonly id: string;
  users: Map<number, HostUser>;
  /** Session ticket -> user id. */
  sessions: Map<string, number>;
  /** Text-message codes "sent", newest last. */
  sms: SmsRecord[];
  /** Area-owned state, seeded on first use (see defineSlice). */
  readonly slices: Map<symbol, unknown>;
}

export const DEFAULT_SCOPE = 'default';

export const DEMO_HOST: Readonly<HostUser> = {
  userId: 10001,
  mobile: '13800138000',
  nickname: '演示房东',
  headImg: '',
  isRealname: 1,
};

export const DEMO_TICKET = 'demo-ticket';

function seedScope(id: string): Scope {
  return {
    id,
    users: new Map([[DEMO_HOST.userId, { ...DEMO_HOST }]]),
    sessions: new Map([[DEMO_TICKET, DEMO_HOST.userId]]),
    sms: [],
    slices: new Map(),
  };
}

const scopes = new Map<string, Scope>();

/** The scope of this id, seeded when first asked for. */
export function scopeFor(id: string = DEFAULT_SCOPE): Scope {
  let scope = scopes.get(id);
  if (!scope) {
    scope = seedScope(id);
    scopes.set(id, scope);
  }
  return scope;
}

/** Reseeds one scope, or every scope when no id is given. */
export function reset(id?: string): void {
  if (id === undefined) scopes.clear();
  else scopes.delete(id);
}

/**
 * State owned by one area of the service (listings, orders, ...), seeded lazily per scope, so each area
 * declares its own data beside its routes and a reset reseeds it with the rest:
 *
 *   const lodges = defineSlice('lodges', () => new Map<number, Lodge>([...]));
 *   lodges(ctx.scope).get(id)
 */
export function defineSlice<T>(name: string, seed: (scope: Scope) => T): (scope: Scope) => T {
  const key = Symbol(name);
  return (scope) => {
    if (!scope.slices.has(key)) scope.slices.set(key, seed(scope));
    return scope.slices.get(key) as T;
  };
}

export function userOfTicket(scope: Scope, ticket: string): HostUser | undefined {
  if (!ticket) return undefined;
  const userId = scope.sessions.get(ticket);
  return userId === undefined ? undefined : scope.users.get(userId);
}

export function issueTicket(scope: Scope, userId: number): string {
  const ticket = randomBytes(16).toString('hex');
  scope.sessions.set(ticket, userId);
  return ticket;
}

type SmsListener = (record: SmsRecord, scope: Scope) => void;
const smsListeners = new Set<SmsListener>();

/** Subscribes to every text-message code the service "sends" (main.ts prints them). */
export function onSms(listener: SmsListener): () => void {
  smsListeners.add(listener);
  return () => smsListeners.delete(listener);
}

/** "Sends" a fresh six-digit code to a mobile number and returns it. */
export function sendSmsCode(scope: Scope, mobile: string): string {
  const record: SmsRecord = {
    mobile,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    at: Date.now(),
  };
  scope.sms.push(record);
  for (const listener of smsListeners) listener(record, scope);
  return record.code;
}

/** The latest code sent to this number, if any. */
export function lastSmsCode(scope: Scope, mobile: string): string | undefined {
  for (let i = scope.sms.length - 1; i >= 0; i--)
    if (scope.sms[i].mobile === mobile) return scope.sms[i].code;
  return undefined;
}
