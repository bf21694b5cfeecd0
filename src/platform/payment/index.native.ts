import { NativeModules } from 'react-native';

import { settings } from '@/settings';

import type { AliPayContract, WxPayContract } from './types';

// The app's own native modules. The WeChat SDK needs the app's id registered before its first call, and
// Alipay on iOS needs the app's URL scheme to come back to the app; both are settings, handed over once.
// Both modules' methods and returns: ../native-modules.md.

type NativeAliPay = { pay?(orderInfo: string): Promise<unknown>; setScheme?(scheme: string): void };
type NativeWxPay = {
  registerApp?(appId: string): Promise<unknown> | void;
  isSupported?(): Promise<unknown>;
  pay?(orderJson: string): Promise<unknown>;
};

const aliPay: NativeAliPay | undefined = NativeModules.AliPayModule;
const wxPay: NativeWxPay | undefined = NativeModules.WxPayModule;

let aliPayReady = false;
let wxRegistration: Promise<unknown> | null = null;

function unavailable(name: string): Promise<never> {
  return Promise.reject(new Error(`${name}不可用`));
}

export const AliPayModule: AliPayContract = {
  async pay(orderInfo) {
    if (!aliPay?.pay) return unavailable('支付宝支付');
    if (!aliPayReady && settings.aliPayScheme !== '') aliPay.setScheme?.(settings.aliPayScheme);
    aliPayReady = true;
    return String(await aliPay.pay(orderInfo));
  },
};

function registered(): Promise<unknown> {
  if (!wxRegistration) {
    wxRegistration = Promise.resolve(
      settings.wxAppId !== '' ? wxPay?.registerApp?.(settings.wxAppId) : undefined,
    );
    // A failed registration is tried again at the next call.
    wxRegistration.catch(() => {
      wxRegistration = null;
    });
  }
  return wxRegistration;
}

export const WxPayModule: WxPayContract = {
  async isSupported() {
    if (!wxPay?.isSupported) return unavailable('微信支付');
    await registered();
    return (await wxPay.isSupported()) === true;
  },
  async pay(orderJson) {
    if (!wxPay?.pay) return unavailable('微信支付');
    await registered();
    const result = await wxPay.pay(orderJson);
    // Only a number (or its text) is a result; null must not read as 0, which means paid.
    if (typeof result === 'number') return result;
    if (typeof result === 'string' && /^-?\d+$/.test(result.trim())) return Number(result);
    return NaN;
  },
};
