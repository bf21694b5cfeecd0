import { extendTestHooks } from '@/app/testHooks';

import { payNext } from './fakes';

// The web has no Alipay or WeChat: the recording stand-ins answer, and the end-to-end suite sets their
// answers with the test hook payNext({ module, pay, isSupported }).
extendTestHooks({ payNext });

export { AliPayModule, WxPayModule } from './fakes';
