// The push package calls a native module that Jest does not have: this stands in for its JavaScript API,
// records every call and lets a test deliver notification events as the package would.
type Listener = (event: unknown) => void;

const listeners = new Set<Listener>();

const JPush = {
  setLoggerEnable: jest.fn(),
  init: jest.fn(),
  getRegistrationID: jest.fn((callback: (result: unknown) => void) =>
    callback({ registerID: 'jpush-test-id' }),
  ),
  setBadge: jest.fn(),
  setAlias: jest.fn(),
  stopPush: jest.fn(),
  resumePush: jest.fn(),
  addNotificationListener: jest.fn((callback: Listener) => {
    listeners.add(callback);
  }),
  removeListener: jest.fn((callback: Listener) => {
    listeners.delete(callback);
  }),
  /** Test only: the package reports a notification event. */
  __emit(event: unknown): void {
    for (const listener of [...listeners]) listener(event);
  },
};

export default JPush;
