import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

// The native web view cannot load in Jest: a view that records what it was given stands in for it.
export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    reload: jest.fn(),
    postMessage: jest.fn(),
    injectJavaScript: jest.fn(),
    stopLoading: jest.fn(),
  }));
  return <View testID="webview" {...(props as object)} />;
});

export default WebView;
