/** A route's navigation for the room screens' tests: parameters that setParams really changes. */
import type { NavigationProp } from '@/app/navigation/NavigationProp';

export function fakeRoomNavigation(initial: Record<string, unknown> = {}) {
  // A copy, so `setParams` leaves the caller's record alone. It is changed in place because
  // `state.params`, `getParam` and the returned `params` all read this one object.
  const params: Record<string, unknown> = { ...initial };
  const navigation = {
    state: { routeName: 'ActiveRoom', key: 'room-key', params },
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    isFocused: () => true,
    addListener: () => Object.assign(() => undefined, { remove: () => undefined }),
    // A parameter stored as null also yields the fallback, while false, 0 and an empty string come
    // back as stored.
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
    setParams: jest.fn((next: Record<string, unknown>) => Object.assign(params, next)),
  };
  return {
    navigation: navigation as unknown as NavigationProp<'ActiveRoom'>,
    params,
    mocks: navigation,
  };
}
