// `node scripts/phone-builds.mjs` (a step of `npm test`): shows that the app builds for the phones, offline.
// 1. A production-stage build without an https maker origin is refused (config, bundle export).
// 2. `expo prebuild --no-install` generates both native projects into a temporary copy of the project
//    (never into this tree), from the template pinned in node_modules, once for a development build and
//    once for a production one; the generated configuration is checked against what the app needs.
// 3. The autolinking listing names the native packages the app relies on.
// 4. The Android and iOS bundles are exported into a temporary folder.
// Exits non-zero with the list of failed checks.

import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { quietExpo, root } from './lib.mjs';

const requireFromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
const plist = requireFromExpo('@expo/plist').default;

/**
 * The checks compare the native runtime version with `version` from here, so raising the app
 * version needs no edit in this script.
 */
const APP = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
const DISPLAY_NAME = 'Tavo短租助手';
/**
 * Used twice: packed as the prebuild template, and read again as the reference that tells the
 * app's own icons from the stock ones.
 */
const TEMPLATE_DIR = path.join(root, 'node_modules', 'expo-template-bare-minimum');

// Values unlike the defaults, so each check shows the setting travelled into the native project.
const BUILD_ENV = {
  EXPO_PUBLIC_ALIPAY_SCHEME: 'merovanpaycheck',
  EXPO_PUBLIC_JPUSH_APP_KEY: 'abcdef0123456789abcdef01',
  EXPO_PUBLIC_JPUSH_CHANNEL: 'ci-check',
  EXPO_PUBLIC_UPDATES_URL: 'https://updates.example.test/api/manifest',
};
/**
 * Adds the stage and https origins to BUILD_ENV, which sets no stage itself; the shared settings
 * stay equal, so one set of checks serves both builds.
 */
const PRODUCTION_ENV = {
  ...BUILD_ENV,
  EXPO_PUBLIC_STAGE: 'production',
  EXPO_PUBLIC_WEB_ORIGIN: 'https://m.example.test',
  EXPO_PUBLIC_API_ORIGIN: 'https://api.example.test',
};

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** The environment of a build: ours alone decides the EXPO_PUBLIC_* values, not the caller's shell. */
function buildEnv(extra) {
  // An EXPO_PUBLIC_STAGE exported in the caller's shell is dropped here, so it cannot turn the
  // development build into a production one.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  // Later spreads win: `extra` can override CI and the quiet settings, and those override the
  // shell.
  return { ...env, ...quietExpo, CI: '1', ...extra };
}

/** Runs a command; resolves with its exit code and output (also printed when `echo`). */
function exec(command, args, { cwd = root, env, echo = true } = {}) {
  // Rejects when the command cannot be started; a command that runs and fails still resolves, so
  // callers have to look at `code`.
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    // Both streams are appended to this one string in order of arrival, so a caller can search for
    // a message without knowing which stream carried it.
    let output = '';
    const take = (stream, sink) =>
      stream.on('data', (data) => {
        output += data;
        if (echo) sink.write(data);
      });
    take(child.stdout, process.stdout);
    take(child.stderr, process.stderr);
    child.on('error', reject);
    // The code is null when a signal ended the child; that counts as failure 1.
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * A failed check is recorded and the run goes on, so one run reports several problems; the list
 * decides the exit code at the very end.
 */
const failures = [];
function check(ok, what) {
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

const read = (file) => readFileSync(file, 'utf8');
/**
 * One character in the range is enough. A missing key gives false rather than an error, which lets
 * callers put `&&` after it and use the value as a string.
 */
const hasChinese = (value) => typeof value === 'string' && /[\u4e00-\u9fa5]/.test(value);
/**
 * False as well when either file is missing, so callers test separately that their own file
 * exists.
 */
const sameBytes = (a, b) => existsSync(a) && existsSync(b) && readFileSync(a).equals(readFileSync(b));

/** A temporary copy of the project to prebuild in: sources only, node_modules linked. */
function projectCopy(dir) {
  // Leaving out android and ios makes prebuild create both folders from the template instead of
  // working on existing ones. Names starting with `dist` are skipped too, which covers dist and
  // dist-e2e.
  const skip = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'reports', 'test-results']);
  for (const name of readdirSync(root)) {
    if (skip.has(name) || name.startsWith('dist') || name.startsWith('test-results')) continue;
    cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  }
  // The link saves copying the packages, but a write below node_modules in the copy would land in
  // the real tree. Removing the copy later deletes the link and not its target.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

// ---- Android -----------------------------------------------------------------------------------------

/** The manifest's uses-permission elements by name, with their attributes as text. */
function permissionsOf(manifest) {
  // `android.permission.CAMERA` is stored as `CAMERA`; a name with another prefix stays whole. If
  // a name occurs twice, the later element replaces the earlier one.
  const found = new Map();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*\/?>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (name) found.set(name.replace(/^android\.permission\./, ''), element);
  }
  return found;
}

/**
 * Works on the text of the generated files, before any Gradle build merges manifests. A missing
 * manifest, strings or Gradle file throws and ends the run instead of counting as a failed check.
 */
function checkAndroid(project, { production, env }) {
  const app = path.join(project, 'android', 'app');
  const res = path.join(app, 'src', 'main', 'res');
  const manifest = read(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
  const strings = read(path.join(res, 'values', 'strings.xml'));
  const gradle = read(path.join(app, 'build.gradle'));
  const label = production ? 'android (production)' : 'android';

  check(
    strings.includes(`<string name="app_name">${DISPLAY_NAME}</string>`),
    `${label}: app name is ${DISPLAY_NAME}`,
  );

  const permissions = permissionsOf(manifest);
  // An element with `tools:node="remove"` tells the manifest merger to drop the permission even if
  // a library declares it. So being listed is not enough: CAMERA must be listed without that mark,
  // and the unwanted names may be absent or carry it.
  const kept = (name) => permissions.has(name) && !permissions.get(name).includes('tools:node="remove"');
  check(kept('CAMERA'), `${label}: CAMERA is asked for`);
  for (const name of [
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'ACCESS_BACKGROUND_LOCATION',
    'READ_PHONE_STATE',
  ]) {
    check(!kept(name), `${label}: ${name} is absent or removed from the merged manifest`);
  }
  // The empty fallback turns a missing permission into a failed check instead of an error on
  // `includes`.
  const storage = permissions.get('WRITE_EXTERNAL_STORAGE') ?? '';
  check(
    kept('WRITE_EXTERNAL_STORAGE') &&
      storage.includes('android:maxSdkVersion="32"') &&
      storage.includes('tools:replace="android:maxSdkVersion"'),
    `${label}: WRITE_EXTERNAL_STORAGE up to Android 12 (maxSdkVersion 32, kept over packages' own)`,
  );

  // Expects `android:value` right after `android:name`, one space apart. Without such a match the
  // result is undefined, which fails the comparisons below.
  const meta = (name) => new RegExp(`android:name="${name}" android:value="([^"]*)"`).exec(manifest)?.[1];
  check(meta('expo.modules.updates.ENABLED') === 'true', `${label}: over-the-air updates are on`);
  check(
    meta('expo.modules.updates.EXPO_UPDATE_URL') === env.EXPO_PUBLIC_UPDATES_URL,
    `${label}: update URL from the setting`,
  );
  // The manifest holds a reference to a string resource and strings.xml holds the version itself,
  // so both ends of the link are checked.
  check(
    meta('expo.modules.updates.EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version' &&
      strings.includes(`<string name="expo_runtime_version">${APP.version}</string>`),
    `${label}: runtime version follows the app version (${APP.version})`,
  );
  check(/android:scheme="merovan"/.test(manifest), `${label}: the app's own link scheme`);

  check(
    gradle.includes(
      `manifestPlaceholders += [JPUSH_APPKEY: "${env.EXPO_PUBLIC_JPUSH_APP_KEY}", JPUSH_CHANNEL: "${env.EXPO_PUBLIC_JPUSH_CHANNEL}"]`,
    ),
    `${label}: push app key and channel from the settings`,
  );

  // The existence test comes first so that a missing icon file fails the check instead of throwing
  // in `read`.
  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  check(
    existsSync(adaptive) &&
      read(adaptive).includes('@mipmap/ic_launcher_foreground') &&
      /<color name="iconBackground">#FE7B2F<\/color>/i.test(read(path.join(res, 'values', 'colors.xml'))),
    `${label}: adaptive icon on the brand colour`,
  );
  // The template brings files at these paths already, so their existence proves little; bytes that
  // differ from the template's show that the app's own artwork replaced them.
  const templateRes = path.join(TEMPLATE_DIR, 'android', 'app', 'src', 'main', 'res');
  for (const file of [
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'drawable-xxxhdpi/splashscreen_logo.png',
  ]) {
    const ours = path.join(res, file);
    check(existsSync(ours) && !sameBytes(ours, path.join(templateRes, file)), `${label}: ${file} is ours`);
  }
}

// ---- iOS ---------------------------------------------------------------------------------------------

function checkIos(project, { production, env }) {
  const iosDir = path.join(project, 'ios');
  // The project folder gives the name: `Foo.xcodeproj` yields `Foo`, which is also the name of the
  // source folder and of the entitlements file.
  const name = readdirSync(iosDir)
    .find((entry) => entry.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  // The fallback only keeps `path.join` from throwing on undefined when no project was found.
  const source = path.join(iosDir, name ?? '');
  const label = production ? 'ios (production)' : 'ios';
  // Parsing gives typed values, which is why the updates flag below is compared with the boolean
  // true and not with text.
  const info = plist.parse(read(path.join(source, 'Info.plist')));
  const expo = plist.parse(read(path.join(source, 'Supporting', 'Expo.plist')));
  const entitlements = plist.parse(read(path.join(source, `${name}.entitlements`)));

  check(info.CFBundleDisplayName === DISPLAY_NAME, `${label}: display name is ${DISPLAY_NAME}`);
  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]) {
    const usage = info[key];
    // The `$(PRODUCT_NAME)` variable is typical of the stock permission texts, so finding it means
    // the app's own wording did not arrive.
    check(hasChinese(usage) && !usage.includes('$(PRODUCT_NAME)'), `${label}: ${key} says why, in Chinese`);
  }
  for (const key of [
    'NSMicrophoneUsageDescription',
    'NSMotionUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ]) {
    // Presence alone fails the check, whatever the text, since the key itself declares a use the
    // app should not have.
    check(!(key in info), `${label}: no ${key}`);
  }
  check(!(info.UIBackgroundModes ?? []).includes('location'), `${label}: no background location`);

  // Each URL type carries its own list of schemes; they are flattened into one, and a missing list
  // counts as empty.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(schemes.includes(env.EXPO_PUBLIC_ALIPAY_SCHEME), `${label}: Alipay return scheme from the setting`);
  check(schemes.includes('merovan'), `${label}: the app's own link scheme`);
  // iOS answers "cannot open" for a scheme that is not declared here, even with the other app
  // installed.
  const queried = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of ['weixin', 'weixinULAPI', 'alipay']) {
    check(queried.includes(scheme), `${label}: LSApplicationQueriesSchemes has ${scheme}`);
  }

  check(expo.EXUpdatesEnabled === true, `${label}: over-the-air updates are on`);
  check(expo.EXUpdatesURL === env.EXPO_PUBLIC_UPDATES_URL, `${label}: update URL from the setting`);
  check(expo.EXUpdatesRuntimeVersion === APP.version, `${label}: runtime version follows the app version`);

  // This value picks the Apple push environment, and device tokens of one environment do not work
  // in the other.
  check(
    entitlements['aps-environment'] === (production ? 'production' : 'development'),
    `${label}: push entitlement (${production ? 'production' : 'development'})`,
  );
  const delegate = read(path.join(source, 'AppDelegate.swift'));
  check(
    delegate.includes('JPUSHService.registerDeviceToken(deviceToken)') &&
      delegate.includes('J_APNS_NOTIFICATION_ARRIVED_EVENT') &&
      delegate.includes('J_APNS_NOTIFICATION_OPENED_EVENT') &&
      delegate.includes('@objc(networkDidReceiveMessage:)'),
    `${label}: the app delegate hands the device token and notices to the push package`,
  );
  // Found by its suffix because the file name starts with the project's name.
  const bridging = readdirSync(source).find((file) => file.endsWith('-Bridging-Header.h'));
  check(
    Boolean(bridging) && read(path.join(source, bridging)).includes('#import <RCTJPushModule.h>'),
    `${label}: Swift sees the push package's headers`,
  );
  const icon = path.join(source, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  // The template's project folder is called HelloWorld, so this path differs from the generated
  // one in that part.
  const templateIcon = path.join(
    TEMPLATE_DIR,
    'ios',
    'HelloWorld',
    'Images.xcassets',
    'AppIcon.appiconset',
    'App-Icon-1024x1024@1x.png',
  );
  check(existsSync(icon) && !sameBytes(icon, templateIcon), `${label}: the app icon is ours`);
}

// ---- Steps -------------------------------------------------------------------------------------------

async function checkProductionRefusal(work) {
  console.log('\n--- a production build without an https maker origin is refused');
  // The stage is production but the web origin is plain http, which is the condition under test.
  const env = buildEnv({
    ...BUILD_ENV,
    EXPO_PUBLIC_STAGE: 'production',
    EXPO_PUBLIC_WEB_ORIGIN: 'http://m.example.test',
  });
  // The refusal is tried both when the config is evaluated and when a bundle is exported. Both
  // commands run in the real project, so the export's output folder is put under `work` in case it
  // is not refused.
  for (const args of [
    ['config', '--type', 'public'],
    ['export', '--platform', 'android', '--output-dir', path.join(work, 'refused-export')],
  ]) {
    const { code, output } = await exec(bin('expo'), args, { env, echo: false });
    // A non-zero code alone could come from an unrelated crash; the variable's name in the output
    // ties the failure to the intended refusal.
    check(
      code !== 0 && output.includes('EXPO_PUBLIC_WEB_ORIGIN'),
      `expo ${args[0]} stops and names EXPO_PUBLIC_WEB_ORIGIN`,
    );
  }
}

/**
 * Resolves with the generated project's folder, or with null when prebuild failed.
 */
async function prebuild(work, template, { production }) {
  const dir = projectCopy(mkdtempSync(path.join(work, production ? 'production-' : 'development-')));
  console.log(`\n--- expo prebuild (${production ? 'production' : 'development'} stage) in ${dir}`);
  const env = buildEnv(production ? PRODUCTION_ENV : BUILD_ENV);
  const args = ['prebuild', '--no-install', '--platform', 'all', '--template', template];
  const { code } = await exec(bin('expo'), args, { cwd: dir, env });
  check(code === 0, `expo prebuild (${production ? 'production' : 'development'}) finishes`);
  // The file checks would throw on missing native files, and the failure is already recorded.
  if (code !== 0) return null;
  // The same settings that went into the build are the expected values, so the two cannot drift
  // apart.
  const expected = { production, env: production ? PRODUCTION_ENV : BUILD_ENV };
  checkAndroid(dir, expected);
  checkIos(dir, expected);
  return dir;
}

/**
 * Needs a project that prebuild has finished, since the listing is made from inside it.
 */
async function checkAutolinking(project) {
  console.log('\n--- autolinking of the native packages');
  const cli = path.join(
    root,
    'node_modules',
    'expo-modules-autolinking',
    'bin',
    'expo-modules-autolinking.js',
  );
  for (const platform of ['android', 'ios']) {
    const args = [cli, 'react-native-config', '--json', '--platform', platform];
    const { code, output } = await exec(process.execPath, args, {
      cwd: project,
      env: buildEnv({}),
      echo: false,
    });
    // Output that is not JSON leaves this empty, so each package below is reported as not linked.
    let dependencies = {};
    try {
      dependencies = JSON.parse(output).dependencies ?? {};
    } catch {
      // reported below
    }
    check(code === 0, `${platform}: the autolinking listing is produced`);
    for (const name of [
      'react-native-webview',
      '@preeternal/react-native-cookie-manager',
      'jpush-react-native',
      'jcore-react-native',
    ]) {
      // A package that is listed but has no entry for this platform counts as not linked.
      const entry = dependencies[name]?.platforms?.[platform];
      // A codegen spec marks a module written for the New Architecture; the others run through React
      // Native's interop layer for modules of the old bridge.
      const codegen = JSON.parse(read(path.join(root, 'node_modules', name, 'package.json'))).codegenConfig;
      // Goes into the label only and has no say in whether the check passes.
      const kind = codegen ? `codegen ${codegen.name}` : 'old-bridge module, interop layer';
      check(Boolean(entry), `${platform}: ${name} is autolinked (${kind})`);
    }
  }
}

/**
 * Runs in the real project and not in a prebuilt copy, because bundling the JavaScript needs no
 * native folders; the output goes under `work`.
 */
async function exportBundles(work) {
  const out = path.join(work, 'bundles');
  console.log(`\n--- expo export for Android and iOS into ${out}`);
  const args = ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out];
  // A bundler cache of this run's own, so that builds running side by side never share one.
  const env = buildEnv({ ...BUILD_ENV, MEROVAN_METRO_CACHE: path.join(work, 'metro-cache') });
  const { code } = await exec(bin('expo'), args, { env });
  check(code === 0, 'expo export (android, ios) finishes');
  if (code !== 0) return;
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    // `.hbc` files are Hermes bytecode. A missing folder gives an empty list, so it fails the
    // check below instead of throwing.
    const bundles = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
    check(bundles.length > 0, `${platform}: a Hermes bundle was written`);
  }
}

/**
 * The template, project copies, bundles and bundler cache all live under this folder, so a single
 * removal cleans up.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'merovan-phone-'));
try {
  // Prebuild takes a template only as a tarball; the pinned package in node_modules is packed for it, so
  // nothing is fetched.
  const template = path.join(work, 'template.tgz');
  // `-C` changes to the parent folder first, so the archive's entries start with the package
  // folder's name and not with an absolute path.
  const tar = await exec('tar', [
    '-czf',
    template,
    '-C',
    path.dirname(TEMPLATE_DIR),
    path.basename(TEMPLATE_DIR),
  ]);
  check(tar.code === 0, 'the pinned native template is packed');

  await checkProductionRefusal(work);
  const development = await prebuild(work, template, { production: false });
  await prebuild(work, template, { production: true });
  // Skipped when the development prebuild failed, as there is no project to list; the production
  // copy is not used in its place.
  if (development) await checkAutolinking(development);
  await exportBundles(work);
} finally {
  rmSync(work, { recursive: true, force: true });
}

// Reached when the steps ran through without throwing. A thrown error still passes the cleanup
// above and then ends Node with a non-zero code by itself.
if (failures.length > 0) {
  console.error(
    `\n${failures.length} phone build check(s) failed:\n${failures.map((f) => `  - ${f}`).join('\n')}`,
  );
  process.exit(1);
}
console.log('\nAll phone build checks passed.');
