// The web build's payment modules, by stage: the web file itself is loaded with the stage set, and a
// whole payment is run through it as the payment screen runs it.

import type { PayNext } from '@/platform/payment/fakes';
import type { AliPayContract, WxPayContract } from '@/platform/payment/types';
import type { RecordedCall } from '@/platform/recorder';

import { PAY_ALIPAY, PAY_WECHAT, runPayment, type PayType } from './payment';

/**
 * Both contracts of one load, so a test runs Alipay and WeChat Pay against modules sharing one
 * stage and one recorder.
 */
type WebPayment = { AliPayModule: AliPayContract; WxPayModule: WxPayContract };

// Test hooks are registered only in builds for the end-to-end suite; `e2e` stands for EXPO_PUBLIC_E2E=1.
function loadWebPayment(production: boolean, e2e = true) {
  // The mocked `extendTestHooks` copies into this object, so it holds just what this one load
  // registered.
  const hooks: Record<string, unknown> = {};
  const previous = process.env.EXPO_PUBLIC_E2E;
  if (e2e) process.env.EXPO_PUBLIC_E2E = '1';
  else delete process.env.EXPO_PUBLIC_E2E;
  let modules: WebPayment | undefined;
  let recorded: () => RecordedCall[] = () => [];
  // A fresh module registry makes the web file run again with the mocked stage. The recorder is
  // required inside it too: required outside, it would be another instance and would not show
  // these modules' calls.
  jest.isolateModules(() => {
    jest.doMock('@/settings', () => ({ settings: { production } }));
    jest.doMock('@/platform/testHooks', () => ({
      extendTestHooks: (more: Record<string, unknown>) => Object.assign(hooks, more),
    }));
    // The web file, not the phones' one the platform presets would pick.
    modules = require('@/platform/payment/index.ts');
    recorded = require('@/platform/recorder').recordedCalls;
  });
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was absent is deleted again.
  if (previous === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = previous;
  // `isolateModules` runs its callback synchronously, so `modules` is set by now.
  return { ...modules!, hooks, recorded };
}

/**
 * One reply serves both channels: Alipay is handed `payInfo`, WeChat Pay the whole `data` as JSON.
 */
const SIGNED = { code: 1, data: { payInfo: 'signed-order', prepayid: 'wx1' } };

function pay(modules: WebPayment, payType: PayType) {
  const services = {
    getPaySign: async () => SIGNED,
    aliPay: modules.AliPayModule,
    wxPay: modules.WxPayModule,
    loading: { show: jest.fn(), dismiss: jest.fn() },
  };
  return runPayment(services, { type: 1, cityId: '330100', planId: 'p', rowPosition: 1 }, payType);
}

afterEach(() => jest.resetModules());

describe('a production-stage web build', () => {
  it.each([
    ['Alipay', PAY_ALIPAY, '支付失败'],
    ['WeChat Pay', PAY_WECHAT, '请先安装微信客户端'],
  ] as const)('never reports a payment: %s says %s', async (_name, payType, message) => {
    // The Alipay message is that of an answer that is neither paid nor cancelled, or of a call
    // that fails. The WeChat Pay one comes earlier, from `isSupported` not answering true.
    const web = loadWebPayment(true);
    await expect(pay(web, payType)).resolves.toEqual({ paid: false, message });
    // No stand-in answered in place of a payment module.
    expect(web.recorded()).toEqual([]);
  });

  it('has no stand-in answers to set', () => {
    expect(loadWebPayment(true).hooks).not.toHaveProperty('payNext');
  });
});

describe('development and test builds', () => {
  it('keep the stand-ins, which record the call and answer as set', async () => {
    const web = loadWebPayment(false);
    // A partial match, as a paid outcome also carries `paidEvent`.
    await expect(pay(web, PAY_ALIPAY)).resolves.toMatchObject({ paid: true, message: '支付成功' });
    const payNext = web.hooks.payNext as (next: PayNext) => void;
    payNext({ module: 'WxPayModule', isSupported: false });
    await expect(pay(web, PAY_WECHAT)).resolves.toEqual({ paid: false, message: '请先安装微信客户端' });
    payNext({ module: 'WxPayModule', pay: -2 });
    await expect(pay(web, PAY_WECHAT)).resolves.toEqual({ paid: false, message: '支付已取消' });
    // The first WeChat payment stops after `isSupported`, so `pay` appears once, from the second.
    expect(web.recorded().map((c) => `${c.layer}.${c.method}`)).toEqual([
      'AliPayModule.pay',
      'WxPayModule.isSupported',
      'WxPayModule.isSupported',
      'WxPayModule.pay',
    ]);
  });

  it('outside the end-to-end suite keep the stand-ins but expose no way to steer them', async () => {
    const web = loadWebPayment(false, false);
    expect(web.hooks).not.toHaveProperty('payNext');
    await expect(pay(web, PAY_ALIPAY)).resolves.toMatchObject({ paid: true, message: '支付成功' });
  });
});
