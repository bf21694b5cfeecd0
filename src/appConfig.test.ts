// The app config that every build reads (web export, phone bundles, prebuild): a production build must
// name the maker's https web origin, or nothing is built. The generated native projects themselves are
// checked by scripts/phone-builds.mjs.
const appConfig = require('../app.config.js') as {
  (context: { config: Record<string, unknown> }): Record<string, unknown>;
  /**
   * Takes the environment as an argument, so it can be called without touching process.env.
   */
  buildSettings(env: Record<string, string | undefined>): { production: boolean; updatesUrl: string };
};

const BASE = { name: 'Tavo短租助手', slug: 'merovan', version: '1.0.0' };

/**
 * Runs the config function under exactly the EXPO_PUBLIC_ settings a test names. Those already set
 * in the shell or on a build machine are removed first, otherwise a maker origin set there could
 * make the "no maker origin" case pass the check.
 */
function configWith(env: Record<string, string>) {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  Object.assign(process.env, env);
  // Many cases here expect a throw, so the environment is put back in finally; otherwise one
  // refused build would leave its settings to the next test.
  try {
    return appConfig({ config: { ...BASE } });
  } finally {
    process.env = saved;
  }
}

describe('a production build', () => {
  test.each([
    ['no maker origin', {}],
    ['an empty one', { EXPO_PUBLIC_WEB_ORIGIN: '  ' }],
    ['an http origin', { EXPO_PUBLIC_WEB_ORIGIN: 'http://m.example.com' }],
    ['an address that is not a web address', { EXPO_PUBLIC_WEB_ORIGIN: 'm.example.com' }],
    ['an origin with a path', { EXPO_PUBLIC_WEB_ORIGIN: 'https://m.example.com/activity' }],
    ['an origin with credentials', { EXPO_PUBLIC_WEB_ORIGIN: 'https://user:pw@m.example.com' }],
  ])('with %s is refused, naming the setting', (_what, env) => {
    // Matching the setting's name proves the build stopped for this reason and not for some
    // unrelated error.
    expect(() => configWith({ EXPO_PUBLIC_STAGE: 'production', ...env })).toThrow(/EXPO_PUBLIC_WEB_ORIGIN/);
  });

  test('with an https maker origin builds, for the production push service', () => {
    // The trailing slash is deliberate: a bare "/" is accepted, while "/activity" in the table
    // above is refused as a path.
    const config = configWith({
      EXPO_PUBLIC_STAGE: 'production',
      EXPO_PUBLIC_WEB_ORIGIN: 'https://m.example.com/',
    });
    expect(config.name).toBe('Tavo短租助手');
    expect(
      appConfig.buildSettings({
        EXPO_PUBLIC_STAGE: 'production',
        EXPO_PUBLIC_WEB_ORIGIN: 'https://m.example.com',
      }),
    ).toMatchObject({ production: true });
  });

  // The maker origin is valid here, so the error can only concern the update address.
  test('does not take its updates from an http address', () => {
    expect(() =>
      configWith({
        EXPO_PUBLIC_STAGE: 'production',
        EXPO_PUBLIC_WEB_ORIGIN: 'https://m.example.com',
        EXPO_PUBLIC_UPDATES_URL: 'http://updates.example.com/manifest',
      }),
    ).toThrow(/EXPO_PUBLIC_UPDATES_URL/);
  });
});

describe('other builds', () => {
  test('need no maker origin: the stand-in serves its pages', () => {
    expect(() => configWith({})).not.toThrow();
    expect(() => configWith({ EXPO_PUBLIC_STAGE: 'staging' })).not.toThrow();
  });

  test('take their update address from the setting, with the runtime version of the app version', () => {
    const config = configWith({ EXPO_PUBLIC_UPDATES_URL: 'https://updates.example.com/manifest' });
    expect(config.updates).toMatchObject({ url: 'https://updates.example.com/manifest' });
    // With this policy Expo takes the runtime version from the app version, which is 1.0.0 in
    // BASE.
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  // No stage is set in these rows, so the format checks are shown to hold outside production too.
  // The push key contains quotes: put between quotes in a build file, it would read as "abc", x:
  // "1", closing the string early and adding a second entry.
  test.each([
    [
      'an Alipay scheme with a colon',
      { EXPO_PUBLIC_ALIPAY_SCHEME: 'merovan:pay' },
      /EXPO_PUBLIC_ALIPAY_SCHEME/,
    ],
    [
      'a push key that would break the Android project',
      { EXPO_PUBLIC_JPUSH_APP_KEY: 'abc", x: "1' },
      /EXPO_PUBLIC_JPUSH_APP_KEY/,
    ],
    ['a push channel with blanks', { EXPO_PUBLIC_JPUSH_CHANNEL: 'dev channel' }, /EXPO_PUBLIC_JPUSH_CHANNEL/],
  ])('are refused with %s', (_what, env, message) => {
    expect(() => configWith(env)).toThrow(message);
  });
});
