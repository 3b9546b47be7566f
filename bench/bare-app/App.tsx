/**
 * The benchmark's bare app: the app's stack (Expo, react-native-web, a native stack holding
 * bottom tabs, a redux store read through react-redux) with as little on top as draws a screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { connect, Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

const PRESSED = 'bare/pressed';

type State = { presses: number };

/**
 * Redux first calls this with no state, which gives zero presses. A press must return a new
 * object, { presses: 1 } after the first, because connect finds changes by comparison; other
 * actions return the same object and cause no redraw.
 */
function presses(state: State = { presses: 0 }, action: UnknownAction): State {
  return action.type === PRESSED ? { presses: state.presses + 1 } : state;
}

/**
 * Made once per page load, outside the components, so the count outlives a remount of App.
 */
const store = createStore(presses);

type CounterProps = { presses: number; press: () => void };

function Counter({ presses: count, press }: CounterProps) {
  return (
    <View testID="bare-home">
      <Text>Pressed {count} times</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Press" onPress={press}>
        <Text>Press</Text>
      </Pressable>
    </View>
  );
}

/**
 * The second function takes only dispatch, so react-redux runs it once and `press` stays the same
 * function between draws.
 */
const ConnectedCounter = connect(
  (state: State) => ({ presses: state.presses }),
  (dispatch) => ({ press: () => dispatch({ type: PRESSED }) }),
)(Counter);

function About() {
  return (
    <View testID="bare-about">
      <Text>A bare app</Text>
    </View>
  );
}

/**
 * Created outside the components: a navigator made during a draw would be a new component type
 * each time and remount its screens.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Counter" component={ConnectedCounter} />
      <Tabs.Screen name="About" component={About} />
    </Tabs.Navigator>
  );
}

/**
 * The stack's header is off because the tabs inside draw their own.
 */
export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
