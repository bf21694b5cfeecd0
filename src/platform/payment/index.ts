import { extendTestHooks } from '@/app/testHooks';
import { settings } from '@/settings';

import * as absent from './absent';
import * as fakes from './fakes';
import type { AliPayContract, WxPayContract } from './types';

// The web has no Alipay or WeChat. Development and test builds use the recording stand-ins, so every
// screen stays reachable, and the end-to-end suite sets their answers with the test hook
// payNext({ module, pay, isSupported }). A production-stage build has no payment at all: its stand-ins
// would answer "paid" for an order nobody paid.
if (!settings.production) extendTestHooks({ payNext: fakes.payNext });

export const AliPayModule: AliPayContract = settings.production ? absent.AliPayModule : fakes.AliPayModule;
export const WxPayModule: WxPayContract = settings.production ? absent.WxPayModule : fakes.WxPayModule;
