import { extendTestHooks } from '@/platform/testHooks';
import { settings } from '@/settings';

import * as absent from './absent';
// Named imports, so a build without test hooks leaves payNext and its answer queues out.
import { AliPayModule as FakeAliPay, payNext, WxPayModule as FakeWxPay } from './fakes';
import type { AliPayContract, WxPayContract } from './types';

// The web has no Alipay or WeChat. Development and test builds use the recording stand-ins, so every
// screen stays reachable, and the end-to-end suite sets their answers with the test hook
// payNext({ module, pay, isSupported }). A production-stage build has no payment at all: its stand-ins
// would answer "paid" for an order nobody paid.
if (process.env.EXPO_PUBLIC_E2E === '1' && !settings.production) {
  extendTestHooks({ payNext });
}

export const AliPayModule: AliPayContract = settings.production ? absent.AliPayModule : FakeAliPay;
export const WxPayModule: WxPayContract = settings.production ? absent.WxPayModule : FakeWxPay;
