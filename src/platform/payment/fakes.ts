import { recordCall } from '../recorder';
import { ALIPAY_PAID, WXPAY_PAID, type AliPayContract, type WxPayContract } from './types';

// Stand-ins for the payment modules where there is no phone: the web build and the tests. Each call is
// recorded with what it was given, and answers what a test set for it; without one, the payment succeeds.

/** A set answer: a result code, or a failure of the native call (it rejects with this text). */
export type FakeAnswer<T> = T | { reject: string };

export type PayNext =
  | { module: 'AliPayModule'; pay?: FakeAnswer<string>; delayMs?: number }
  | { module: 'WxPayModule'; pay?: FakeAnswer<number>; isSupported?: FakeAnswer<boolean>; delayMs?: number };

type Queue = { pay: FakeAnswer<unknown>[]; isSupported: FakeAnswer<unknown>[]; delayMs: number };

const queues: Record<PayNext['module'], Queue> = {
  AliPayModule: { pay: [], isSupported: [], delayMs: 0 },
  WxPayModule: { pay: [], isSupported: [], delayMs: 0 },
};

/** Sets the next answers of one module; answers set one after another are given in that order. */
export function payNext(next: PayNext): void {
  const queue = queues[next.module];
  if (!queue) throw new Error(`unknown payment module ${String((next as { module?: unknown }).module)}`);
  if (next.pay !== undefined) queue.pay.push(next.pay);
  if ('isSupported' in next && next.isSupported !== undefined) queue.isSupported.push(next.isSupported);
  if (next.delayMs !== undefined) queue.delayMs = Math.max(0, next.delayMs);
}

export function resetPayments(): void {
  for (const queue of Object.values(queues)) {
    queue.pay.length = 0;
    queue.isSupported.length = 0;
    queue.delayMs = 0;
  }
}

function answer<T>(module: PayNext['module'], method: 'pay' | 'isSupported', fallback: T): Promise<T> {
  const queue = queues[module];
  const next = queue[method].length > 0 ? queue[method].shift() : fallback;
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      if (typeof next === 'object' && next !== null && 'reject' in next)
        reject(new Error(String(next.reject)));
      else resolve(next as T);
    }, queue.delayMs);
  });
}

export const AliPayModule: AliPayContract = {
  pay(orderInfo) {
    recordCall('AliPayModule', 'pay', [orderInfo]);
    return answer('AliPayModule', 'pay', ALIPAY_PAID);
  },
};

export const WxPayModule: WxPayContract = {
  isSupported() {
    recordCall('WxPayModule', 'isSupported', []);
    return answer('WxPayModule', 'isSupported', true);
  },
  pay(orderJson) {
    recordCall('WxPayModule', 'pay', [orderJson]);
    return answer('WxPayModule', 'pay', WXPAY_PAID);
  },
};
