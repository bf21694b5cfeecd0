/*
 * Passes every call to recordCall instead of a native module, with tickets and callbacks replaced
 * by fixed markers.
 */
import { recordCall } from '../recorder';
import type { NativeUtil } from './types';

export const nativeUtil: NativeUtil = {
  setBaseUrl: (baseUrl) => recordCall('NativeUtil', 'setBaseUrl', [baseUrl]),
  setClientInfo: (json) => recordCall('NativeUtil', 'setClientInfo', [json]),
  // An empty ticket is recorded as '', so clearing stays distinguishable.
  setTicket: (ticket) => recordCall('NativeUtil', 'setTicket', [ticket ? '<ticket>' : '']),
  update: (...args) =>
    recordCall(
      'NativeUtil',
      'update',
      args.map((a) => (typeof a === 'function' ? '<callback>' : a)),
    ),
};
