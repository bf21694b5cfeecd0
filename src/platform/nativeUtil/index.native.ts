/*
 * Forwards each call with its arguments to the native module NativeUtil. Where the module or the
 * method is absent, the call does nothing, so callers need no check of their own.
 */
import { NativeModules } from 'react-native';

import type { NativeUtil } from './types';

type NativeModule = {
  setBaseUrl?(baseUrl: string): void;
  setClientInfo?(json: string): void;
  setTicket?(ticket: string): void;
  update?(...args: unknown[]): void;
};

// The app's own module (its methods: ../native-modules.md).
const native: NativeModule | undefined = NativeModules.NativeUtil;

export const nativeUtil: NativeUtil = {
  setBaseUrl: (baseUrl) => native?.setBaseUrl?.(baseUrl),
  setClientInfo: (json) => native?.setClientInfo?.(json),
  setTicket: (ticket) => native?.setTicket?.(ticket),
  update: (...args) => native?.update?.(...args),
};
