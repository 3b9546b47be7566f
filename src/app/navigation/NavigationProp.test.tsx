/*
 * Mounts a probe screen in a real native stack and checks the navigation object built from the
 * props React Navigation passes it. Each render of the probe puts a new object in a module
 * variable, which the cases read through a getter.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { makeNavigationProp, type NavigationProp } from './NavigationProp';

const Stack = createNativeStackNavigator();
// The probe stands in for the room details screen, whose parameters these cases use.
let current: NavigationProp<'RoomDetails'> | undefined;

function Probe({
  navigation,
  route,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  // The object holds the parameters of the route it was made from, so it has to be made again on
  // each render to show later changes.
  current = makeNavigationProp<'RoomDetails'>(navigation, route);
  return null;
}

function renderProbe(initialParams?: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Probe" component={Probe} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (!current) throw new Error('probe not rendered');
  // A getter rather than the object, so that a case sees the one from the latest render.
  return () => current as NavigationProp<'RoomDetails'>;
}

describe('the app navigation object', () => {
  it.each([
    ['a present parameter', { roomId: 5 }, 'roomId', 0, 5],
    ['an absent one gives the default', {}, 'roomId', 0, 0],
    ['an undefined one gives the default', { roomId: undefined }, 'roomId', 0, 0],
    ['a null one stays null', { roomId: null }, 'roomId', 0, null],
    ['false stays false', { isHistory: false }, 'isHistory', true, false],
  ])('getParam: %s', (_label, params, name, fallback, expected) => {
    const navigation = renderProbe(params);
    // The casts only satisfy the types, since the rows mix number and boolean parameters.
    expect(navigation().getParam(name as 'roomId', fallback as number)).toBe(expected);
  });

  it('setParams merges into its own route', () => {
    const navigation = renderProbe({ roomId: 5 });
    act(() => navigation().setParams({ name: 'Room' }));
    // Calling the getter again reads the object made after the update, with `roomId: 5` kept
    // beside the new name.
    expect(navigation().state).toMatchObject({
      routeName: 'Probe',
      params: { roomId: 5, name: 'Room' },
    });
    expect(navigation().isFocused()).toBe(true);
  });
});
