// Config plugin for the push service's React Native packages (jpush-react-native with jcore-react-native).
// Their native code links itself; what an app has to add by hand, this adds:
// - Android: the app key and channel, which the SDK reads from manifest placeholders;
// - iOS: the push entitlement, and the app delegate's part: the device token goes to the push service, and
//   notices shown or tapped reach the package's module (which hands them to JavaScript) as the
//   notifications it listens for. A tap that started the app waits in the package's queue until the
//   JavaScript side has started the client.

const {
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  IOSConfig,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const TAG = 'merovan-jpush';

/** Puts `text` on the lines after the first match of `anchor`, once: a second run finds its marks. */
function insertAfter(src, anchor, text) {
  const begin = `// @generated begin ${TAG}`;
  if (src.includes(begin)) return src;
  const match = anchor.exec(src);
  if (!match) throw new Error(`withJPush: no ${anchor} to add the push settings after`);
  const lineEnd = src.indexOf('\n', match.index + match[0].length);
  const at = lineEnd === -1 ? src.length : lineEnd + 1;
  return `${src.slice(0, at)}${begin}\n${text}\n// @generated end ${TAG}\n${src.slice(at)}`;
}

/** Values end up in Gradle and Swift source: only plain identifiers pass. */
function assertPlain(name, value) {
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]+$/.test(value)) {
    throw new Error(`${name} must be letters, digits, "-" or "_"; got "${value}"`);
  }
}

function withAndroidKeys(config, { appKey, channel }) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withJPush: app/build.gradle must be Groovy');
    mod.modResults.contents = insertAfter(
      mod.modResults.contents,
      /defaultConfig\s*\{/,
      `        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]`,
    );
    return mod;
  });
}

function withPushEntitlement(config, { apsEnvironment }) {
  return withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = apsEnvironment;
    return mod;
  });
}

const BRIDGING_IMPORT = '#import <RCTJPushModule.h>';

// The package's module registers the app delegate with the push service and listens for these
// notifications; its names are the module's own constants.
const DELEGATE_METHODS = `
  // Push: the push service needs the device token to reach this device.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  // A notice arrives while the app is in front: the app hears of it and the system shows it.
  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    }
    completionHandler(Int(UNNotificationPresentationOptions([.banner, .list, .sound, .badge]).rawValue))
  }

  // The host tapped a notice. Queued as well, for a tap that started the app before JavaScript listened.
  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      RCTJPushEventQueue.sharedInstance()._notificationQueue?.insert(userInfo, at: 0)
      NotificationCenter.default.post(name: NSNotification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    }
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushNotificationAuthorization(_ status: Int, withInfo info: [AnyHashable: Any]?) {}

  // The module asks the app delegate to take the service's in-app messages; the app shows none.
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: NSNotification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }
`;

function withIosDelegate(config) {
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('withJPush: the app delegate must be Swift');
    let src = mod.modResults.contents;
    if (!src.includes('import UserNotifications'))
      src = src.replace(/^(import React\n)/m, '$1import UserNotifications\n');
    mod.modResults.contents = insertAfter(src, /class AppDelegate: ExpoAppDelegate \{/, DELEGATE_METHODS);
    return mod;
  });
  // Swift reaches the package's Objective-C headers through the bridging header.
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const sourceRoot = IOSConfig.Paths.getSourceRoot(mod.modRequest.projectRoot);
      const name = fs.readdirSync(sourceRoot).find((file) => file.endsWith('-Bridging-Header.h'));
      if (!name) throw new Error('withJPush: the iOS project has no bridging header');
      const header = path.join(sourceRoot, name);
      const text = fs.readFileSync(header, 'utf8');
      if (!text.includes(BRIDGING_IMPORT))
        fs.writeFileSync(header, `${text.trimEnd()}\n${BRIDGING_IMPORT}\n`);
      return mod;
    },
  ]);
}

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{
 *   appKey: string; channel: string; apsEnvironment: 'development' | 'production'
 * }>}
 */
const withJPush = (config, { appKey, channel, apsEnvironment }) => {
  assertPlain('EXPO_PUBLIC_JPUSH_APP_KEY', appKey);
  assertPlain('EXPO_PUBLIC_JPUSH_CHANNEL', channel);
  if (apsEnvironment !== 'development' && apsEnvironment !== 'production') {
    throw new Error(`withJPush: apsEnvironment must be development or production; got "${apsEnvironment}"`);
  }
  config = withAndroidKeys(config, { appKey, channel });
  config = withPushEntitlement(config, { apsEnvironment });
  return withIosDelegate(config);
};

module.exports = withJPush;
