// React Native's index loads each component module the first time a screen draws it, and
// Expo's runtime its fetch, URL and structuredClone the first time something reads them. A
// file's first render then paid for loading them (and, with a cold transform cache, for
// compiling them: seconds) inside its first test, under Jest's time limit, and a busy machine
// took it over. A test file that renders (it imports the testing library) gets them loaded
// with its imports instead, where no time limit runs; the files that render nothing skip it.
function mockLoadNativeComponents() {
  const ReactNative = jest.requireActual('react-native');
  for (const name of [
    'ActivityIndicator',
    'FlatList',
    'Image',
    'KeyboardAvoidingView',
    'Modal',
    'Pressable',
    'RefreshControl',
    'ScrollView',
    'StatusBar',
    'Text',
    'TextInput',
    'TouchableOpacity',
    'View',
  ]) {
    void ReactNative[name];
  }
  // The renderer's public surface (findNodeHandle, the host instances behind refs) and the
  // text field's iOS accessory bar, which the first render reaches for as well.
  jest.requireActual('react-native/Libraries/Renderer/shims/ReactNative');
  jest.requireActual(
    'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
  );
  jest.requireActual('react-native/Libraries/Components/TextInput/InputAccessoryView');
  for (const name of ['URL', 'structuredClone', 'fetch']) void globalThis[name];
}

jest.mock('@testing-library/react-native', () => {
  mockLoadNativeComponents();
  return jest.requireActual('@testing-library/react-native');
});
