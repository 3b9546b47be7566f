import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { KeyboardRoot } from '@/platform/KeyboardRoot';
import { buildStore } from '@/state/store';

import { connectedAppShell as AppShell } from './AppShell';

/** The app's registration record: `name` is the key the root component is registered under. */
export const AppManifest = { name: 'Kindravel', displayName: 'Kindravel' } as const;

/** The one store of the process, built when this module loads. */
export const store = buildStore();

// Two development-only warnings that say nothing about the app: module cycles that resolve
// lazily, and an old lifecycle name inside a dependency.
LogBox.ignoreLogs(['Require cycle:', 'componentWillReceiveProps has been renamed']);

// Native screen containers stay on: the stack navigators are native stacks, which draw their
// screens only inside them. System font scaling is off in the app's own text components
// (AppText, AppTextInput), which every screen uses instead of Text and TextInput: React no
// longer lets a default prop be set on the platform's components.

export default function App() {
  return (
    <Provider store={store}>
      <KeyboardRoot>
        <SafeAreaProvider>
          <AppShell />
        </SafeAreaProvider>
      </KeyboardRoot>
    </Provider>
  );
}
