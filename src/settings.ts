// Build-time settings. Every value comes from an EXPO_PUBLIC_* variable (inlined by the bundler) and
// defaults to the stand-in service on localhost, so a plain `npm start` needs no configuration.
// Empty variables are not inlined, so each one is defaulted here rather than trusted to exist.

function text(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function num(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : fallback;
}

const apiOrigin = text(process.env.EXPO_PUBLIC_API_ORIGIN, 'http://localhost:8080');

export const settings = {
  /** Scheme and host of each deployment of the service; the base URL is the origin followed by "/tavo/api". */
  apiOrigins: {
    Env_Online: apiOrigin,
    Env_Pre: text(process.env.EXPO_PUBLIC_API_ORIGIN_PRE, 'https://pre.api.merovan.invalid'),
    Env_Test: text(process.env.EXPO_PUBLIC_API_ORIGIN_TEST, 'https://test1.api.merovan.invalid'),
    Env_Test2: text(process.env.EXPO_PUBLIC_API_ORIGIN_TEST2, 'https://test2.api.merovan.invalid'),
    Env_Test3: text(process.env.EXPO_PUBLIC_API_ORIGIN_TEST3, 'https://test3.api.merovan.invalid'),
    Env_Test4: text(process.env.EXPO_PUBLIC_API_ORIGIN_TEST4, 'https://test4.api.merovan.invalid'),
  },
  /** The maker's web pages (agreements, rules, campaigns); page messages are trusted only from here. */
  webOrigin: text(process.env.EXPO_PUBLIC_WEB_ORIGIN, apiOrigin),
  /** The maker's chat page and its test deployment. */
  imOrigin: text(process.env.EXPO_PUBLIC_IM_ORIGIN, apiOrigin),
  imTestOrigin: text(process.env.EXPO_PUBLIC_IM_TEST_ORIGIN, 'https://test.im.merovan.invalid'),
  /** The messaging service's unread-count service. */
  imUnreadOrigin: text(process.env.EXPO_PUBLIC_IM_UNREAD_ORIGIN, apiOrigin),
  /** Typed at the start of the phone field, opens the environment switch. No mobile number starts with 0. */
  developerCode: text(process.env.EXPO_PUBLIC_DEVELOPER_CODE, '0520'),
  hotline: text(process.env.EXPO_PUBLIC_HOTLINE, '400-000-0000'),
  /** Access key of the map service (iOS starts it with this key). */
  mapKey: text(process.env.EXPO_PUBLIC_MAP_KEY, '0123456789abcdefABCDEF0123456789'),
  /** The app's id with WeChat, registered with the WeChat SDK before a payment; no key of any kind. */
  wxAppId: text(process.env.EXPO_PUBLIC_WX_APP_ID, ''),
  /** The URL scheme through which Alipay returns to the app on iOS. */
  aliPayScheme: text(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, 'merovanalipay'),
  /** The push alias is this prefix followed by the user id. */
  pushAliasPrefix: text(process.env.EXPO_PUBLIC_PUSH_ALIAS_PREFIX, 'merovan_'),
  /**
   * The app's key and distribution channel with the push service. Android reads them from the native
   * project (app.config.js writes them there from the same variables); iOS is started with them.
   */
  pushAppKey: text(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, '0123456789abcdef01234567'),
  pushChannel: text(process.env.EXPO_PUBLIC_JPUSH_CHANNEL, 'developer-default'),
  /**
   * The picture object store's Beijing region endpoint (https://oss-cn-beijing.aliyuncs.com in
   * production). An endpoint with a path takes bucket and key below it: the stand-in serves /__oss.
   */
  objectStoreEndpoint: text(process.env.EXPO_PUBLIC_OSS_ENDPOINT, apiOrigin + '/__oss'),
  /** The sample listing's picture that the certificate step shows until the listing's own summary arrives. */
  lodgeSampleImage: text(
    process.env.EXPO_PUBLIC_LODGE_SAMPLE_IMAGE,
    apiOrigin + '/__oss/lodge-images/merovan/load_files/sample_lodge.jpg',
  ),
  /** A request with no reply within this time fails like a lost connection. */
  requestTimeoutMs: num(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  /** Builds for the end-to-end suite expose window.__merovan. */
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
  /** EXPO_PUBLIC_STAGE=production: https-only maker origin, no request logging. */
  production: process.env.EXPO_PUBLIC_STAGE === 'production',
};

export const API_PATH = '/tavo/api';
