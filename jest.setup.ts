import { configure } from '@testing-library/react-native';

// A loaded machine (CI runs both platforms' suites side by side) can take more than the default second
// to render a long list; waits end as soon as their condition holds, so a wider limit costs nothing.
configure({ asyncUtilTimeout: 5000 });

// Every platform service is replaced by its test implementation; tests steer and read those.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/secretStore', () => require('@/platform/secretStore/fake'));
jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/updates', () => require('@/platform/updates/fake'));
jest.mock('@/platform/nativeUtil', () => require('@/platform/nativeUtil/fake'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));
jest.mock('@/platform/map', () => require('@/platform/map/fake'));
jest.mock('@/platform/appState', () => require('@/platform/appState/fake'));
jest.mock('@/platform/tip', () => require('@/platform/tip/fake'));
jest.mock('@/platform/payment', () => require('@/platform/payment/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));
jest.mock('@/platform/video', () => require('@/platform/video/fake'));
jest.mock('@/platform/objectStorage', () => require('@/platform/objectStorage/fake'));
jest.mock('@/platform/photoPicker', () => require('@/platform/photoPicker/fake'));

// An unmocked fetch resolves with a response that has no status: every test must answer it itself.
beforeEach(() => {
  require('@/platform/tip/fake').clear();
  globalThis.fetch = jest.fn(() =>
    Promise.reject(new Error('fetch is not mocked in this test')),
  ) as typeof fetch;
});
