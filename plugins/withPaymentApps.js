// Config plugin: what iOS needs for Alipay and WeChat Pay. Both hand the host back to the app through a URL
// scheme of the app's own (Alipay: the configured return scheme; WeChat: the app's WeChat id), and iOS tells
// an app whether another app is installed only for the schemes it declares in LSApplicationQueriesSchemes.
// Android needs neither: the payment SDKs return through their own activities.

const { IOSConfig, withInfoPlist } = require('expo/config-plugins');

const QUERIED_SCHEMES = ['weixin', 'weixinULAPI', 'alipay'];

/** A URL scheme as RFC 3986 allows it: a letter, then letters, digits, "+", "-" or ".". */
function assertScheme(name, scheme) {
  if (!/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) {
    throw new Error(`${name} must be a URL scheme (a letter, then letters, digits, + - .); got "${scheme}"`);
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ aliPayScheme: string; wxAppId?: string }>} */
const withPaymentApps = (config, { aliPayScheme, wxAppId = '' }) => {
  assertScheme('EXPO_PUBLIC_ALIPAY_SCHEME', aliPayScheme);
  if (wxAppId !== '') assertScheme('EXPO_PUBLIC_WX_APP_ID', wxAppId);
  return withInfoPlist(config, (mod) => {
    let plist = mod.modResults;
    for (const scheme of [aliPayScheme, wxAppId].filter(Boolean)) {
      if (!IOSConfig.Scheme.hasScheme(scheme, plist)) plist = IOSConfig.Scheme.appendScheme(scheme, plist);
    }
    const queried = Array.isArray(plist.LSApplicationQueriesSchemes) ? plist.LSApplicationQueriesSchemes : [];
    plist.LSApplicationQueriesSchemes = [...new Set([...queried, ...QUERIED_SCHEMES])];
    mod.modResults = plist;
    return mod;
  });
};

module.exports = withPaymentApps;
