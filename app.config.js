// The app's native configuration, on top of app.json. Every build reads it (the web export, the phone
// bundles, prebuild), so a refusal here stops them all. Values come from the same EXPO_PUBLIC_* variables
// as src/settings.ts, with the same defaults.

const withJPush = require('./plugins/withJPush');
const withPaymentApps = require('./plugins/withPaymentApps');

function text(value, fallback) {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The address when it is an https origin (scheme and host, nothing else); null otherwise. */
function httpsOrigin(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '';
  const plain = url.username === '' && url.password === '' && url.hostname !== '';
  return url.protocol === 'https:' && bare && plain ? url.origin : null;
}

function isHttpsAddress(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/**
 * The build settings that the native configuration needs. A production build must name the maker's web
 * origin itself: pages and page messages are trusted by it, and the API origin it would fall back to is
 * not the maker's.
 */
function buildSettings(env = process.env) {
  const production = env.EXPO_PUBLIC_STAGE === 'production';
  const webOrigin = text(env.EXPO_PUBLIC_WEB_ORIGIN, '');
  const updatesUrl = text(env.EXPO_PUBLIC_UPDATES_URL, 'https://updates.merovan.invalid/api/manifest');
  if (production && !httpsOrigin(webOrigin)) {
    throw new Error(
      "EXPO_PUBLIC_STAGE=production needs EXPO_PUBLIC_WEB_ORIGIN set to the https origin of the maker's web " +
        `pages (such as https://m.example.com), got ${webOrigin === '' ? 'nothing' : `"${webOrigin}"`}. ` +
        "The build stops rather than trust the API origin's pages as the maker's.",
    );
  }
  if (production && !isHttpsAddress(updatesUrl)) {
    throw new Error(
      `EXPO_PUBLIC_STAGE=production needs an https EXPO_PUBLIC_UPDATES_URL, got "${updatesUrl}".`,
    );
  }
  return {
    production,
    updatesUrl,
    aliPayScheme: text(env.EXPO_PUBLIC_ALIPAY_SCHEME, 'merovanalipay'),
    wxAppId: text(env.EXPO_PUBLIC_WX_APP_ID, ''),
    pushAppKey: text(env.EXPO_PUBLIC_JPUSH_APP_KEY, '0123456789abcdef01234567'),
    pushChannel: text(env.EXPO_PUBLIC_JPUSH_CHANNEL, 'developer-default'),
  };
}

// Why the app asks, in the host's language. The app never records sound, reads motion, or locates in the
// background, so neither platform asks for those.
const USAGE = {
  camera: '拍摄房源照片、身份证件、资质证书和头像时需要使用相机',
  photos: '从相册选择房源照片、身份证件、资质证书和头像时需要访问相册',
  location: '发布新房源时需要获取您当前的位置，以便在地图上标出房源位置',
};

// Android permissions that the template or a package's manifest would bring in and the app never uses.
// jpush-react-native declares background location, phone state and the task list for optional features.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
];

module.exports = ({ config }) => {
  const settings = buildSettings();
  let next = {
    ...config,
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      url: settings.updatesUrl,
      // The app checks and installs itself at start and on every return to the foreground.
      checkAutomatically: 'ON_ERROR_RECOVERY',
      fallbackToCacheTimeout: 0,
    },
    android: {
      ...config.android,
      permissions: ['android.permission.CAMERA'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-image-picker',
        { cameraPermission: USAGE.camera, photosPermission: USAGE.photos, microphonePermission: false },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: USAGE.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './images/app/splash-icon.png',
          imageWidth: 160,
          backgroundColor: '#FFFFFF',
          resizeMode: 'contain',
        },
      ],
    ],
  };
  next = withPaymentApps(next, { aliPayScheme: settings.aliPayScheme, wxAppId: settings.wxAppId });
  next = withJPush(next, {
    appKey: settings.pushAppKey,
    channel: settings.pushChannel,
    apsEnvironment: settings.production ? 'production' : 'development',
  });
  return next;
};

module.exports.buildSettings = buildSettings;
