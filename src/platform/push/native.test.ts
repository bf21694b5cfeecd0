// The phone push client over the push service's package (its JavaScript API is stood in for by
// __mocks__/jpush-react-native.ts; the package's native module is "linked" by giving NativeModules one).
import { NativeModules } from 'react-native';

import type { PushClient } from './types';

/**
 * Every package method is reachable by name as a jest.Mock; __emit is how a test sends an event to
 * the listener that the client registered.
 */
type JPushMock = { [name: string]: jest.Mock } & { __emit(event: unknown): void };

/**
 * Loads a fresh copy of the client for one test. The client keeps its listener set and its
 * listening flag in module variables, so with a shared copy a later test would find the flag
 * already set and see no registration with the package.
 */
function load(linked = true): { pushClient: PushClient; JPush: JPushMock } {
  jest.resetModules();
  // Required after the reset, so this is the instance that the client loaded below reads; the
  // import at the top of the file was resolved before it.
  const modules = require('react-native').NativeModules as Record<string, unknown>;
  if (linked) modules.JPushModule = {};
  else delete modules.JPushModule;
  const { pushClient } = jest.requireActual<typeof import('./index.native')>('./index.native');
  // Comes from the same module registry as the client's own import, so the client's calls land on
  // these mock functions.
  return { pushClient, JPush: require('jpush-react-native').default };
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).JPushModule;
});

describe('the phone push client', () => {
  test('starts the service with the app key and channel of the settings', () => {
    const { pushClient, JPush } = load();
    // Also required after the reset, so the expected values come from the settings module that the
    // client itself read.
    const { settings } = require('@/settings');
    pushClient.setLoggerEnable(true);
    pushClient.init();
    expect(JPush.setLoggerEnable).toHaveBeenCalledWith(true);
    expect(JPush.init).toHaveBeenCalledWith({
      appKey: settings.pushAppKey,
      channel: settings.pushChannel,
      production: settings.production,
    });
  });

  // Only a non-empty string counts as an id. The empty text, the missing field, the null reply and
  // the number 42 each reach the callback as null.
  test.each([
    ['an id', { registerID: '1a0018970a8f' }, { registerID: '1a0018970a8f' }],
    ['no id yet', { registerID: '' }, null],
    ['a reply without the field', {}, null],
    ['no reply at all', null, null],
    ['a mistyped id', { registerID: 42 }, null],
  ])('the registration id: %s', (_what, reply, expected) => {
    const { pushClient, JPush } = load();
    // Replies within the call itself, so the callback can be checked on the next line without
    // waiting.
    JPush.getRegistrationID.mockImplementationOnce((callback: (r: unknown) => void) => callback(reply));
    const callback = jest.fn();
    pushClient.getRegistrationID(callback);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  test('alias, badge, stop and resume reach the package in its own shapes', async () => {
    const { pushClient, JPush } = load();
    await pushClient.setAlias('merovan_42', 1000);
    pushClient.setBadge(0);
    pushClient.stopPush();
    pushClient.resumePush();
    expect(JPush.setAlias).toHaveBeenCalledWith({ alias: 'merovan_42', sequence: 1000 });
    // One count fills both fields, and 0 must pass through as a real value because it is what
    // empties the badge.
    expect(JPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    expect(JPush.stopPush).toHaveBeenCalledTimes(1);
    expect(JPush.resumePush).toHaveBeenCalledTimes(1);
  });

  test('every listener hears each notice, until it is removed; the package is listened to once', () => {
    const { pushClient, JPush } = load();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = pushClient.addNotificationListener(first);
    pushClient.addNotificationListener(second);
    // The first listener sets the client's listening flag; the second merely joins its set, so the
    // package sees one registration for two listeners.
    expect(JPush.addNotificationListener).toHaveBeenCalledTimes(1);

    // The message id, title and content go no further than the client: it builds a new event from
    // the extras and the kind alone, so the expected events below have two fields.
    JPush.__emit({
      messageID: '1',
      title: 'Tavo',
      content: '新消息',
      extras: { type: '580' },
      notificationEventType: 'notificationOpened',
    });
    removeFirst();
    JPush.__emit({ extras: { type: '701', links: '' }, notificationEventType: 'notificationArrived' });

    // The removal ran between the two events, so this listener has the opened notice only, while
    // the other one has both.
    expect(first.mock.calls).toEqual([
      [{ extras: { type: '580' }, notificationEventType: 'notificationOpened' }],
    ]);
    expect(second).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenLastCalledWith({
      extras: { type: '701', links: '' },
      notificationEventType: 'notificationArrived',
    });
  });

  // Extras sent as text are not parsed: '{"type":580}' ends up as null, just like missing ones.
  // The kind 7 is no string and becomes undefined.
  test.each([
    ['no extras', { notificationEventType: 'notificationArrived' }],
    ['extras as text', { extras: '{"type":580}', notificationEventType: 'notificationArrived' }],
    ['a mistyped kind', { extras: null, notificationEventType: 7 }],
    ['nothing at all', null],
  ])('a notice with %s reaches the app without extras, and nothing fails', (_what, raw) => {
    const { pushClient, JPush } = load();
    const listener = jest.fn();
    pushClient.addNotificationListener(listener);
    JPush.__emit(raw);
    const [[event]] = listener.mock.calls;
    expect(event.extras).toBeNull();
    expect(event.notificationEventType === undefined || typeof event.notificationEventType === 'string').toBe(
      true,
    );
  });

  test('without the native module every call is inert', async () => {
    const { pushClient, JPush } = load(false);
    const callback = jest.fn();
    pushClient.init();
    pushClient.getRegistrationID(callback);
    await pushClient.setAlias('merovan_42', 1000);
    // The listener still joins the client's own set, so the returned remover works although the
    // package was never asked.
    const remove = pushClient.addNotificationListener(jest.fn());
    remove();
    for (const method of ['init', 'getRegistrationID', 'setAlias', 'addNotificationListener'])
      expect(JPush[method]).not.toHaveBeenCalled();
    // The callback is not called at all here, not even with null, so a caller must not wait for
    // it.
    expect(callback).not.toHaveBeenCalled();
  });

  test('a package call that throws does not fail the caller', async () => {
    const { pushClient, JPush } = load();
    JPush.setAlias.mockImplementationOnce(() => {
      throw new Error('native module error');
    });
    // The throw is caught inside the client's call wrapper, before it could turn the async
    // method's promise into a rejection.
    await expect(pushClient.setAlias('merovan_42', 1000)).resolves.toBeUndefined();
  });
});
