jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return { ...actual, createURL: (path) => `kindravel://${path ?? ''}` };
});
// The keyboard package's own mock. Its scroll view is a plain ScrollView there, without the
// one method the app calls on it: here it is a component of its own, which a test can find by
// type, and its method one recorder (`KeyboardAwareScrollView.assureFocusedInputVisible`).
jest.mock('react-native-keyboard-controller', () => {
  const mock = jest.requireActual('react-native-keyboard-controller/jest');
  const React = jest.requireActual('react');
  const { ScrollView } = jest.requireActual('react-native');
  const assureFocusedInputVisible = jest.fn();
  function KeyboardAwareScrollView({ ref, ...props }) {
    React.useImperativeHandle(ref, () => ({ assureFocusedInputVisible }), []);
    return React.createElement(ScrollView, props);
  }
  KeyboardAwareScrollView.assureFocusedInputVisible = assureFocusedInputVisible;
  return { ...mock, KeyboardAwareScrollView };
});
