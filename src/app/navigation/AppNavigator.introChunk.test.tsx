/**
 * The intro's steps come in a chunk of their own: an intro route asks for that chunk alone and
 * draws its step when it is in, without the rest of the app; a later route asks for the rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { screens as introScreens } from '@/app/introFeatures';
import { buildStore } from '@/state/store';

import { AppNavigator } from './AppNavigator';
import { getCurrentRouteName, navigateByName } from './navigationService';

type Deferred = { resolve: (value: unknown) => void };
const mockImports: { intro: Deferred[]; features: Deferred[] } = { intro: [], features: [] };

// Loaders of their own, whose every import waits until the test settles it.
jest.mock('@/app/featureLoader', () => {
  const actual = jest.requireActual('@/app/featureLoader');
  const deferred = (chunk: 'intro' | 'features') => () =>
    new Promise((resolve) => {
      mockImports[chunk].push({ resolve });
    });
  const features = actual.createFeatureLoader(deferred('features'), [60_000]);
  const intro = actual.createFeatureLoader(deferred('intro'), [60_000]);
  return {
    ...actual,
    featureLoader: features,
    introLoader: intro,
    useFeatures: (given = features) => actual.useFeatures(given),
    useIntroFeatures: (given = intro) => actual.useIntroFeatures(given),
  };
});
jest.mock('@/components/app_loader/connectedAppLoader', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedAppLoader: screenStandIn('AppLoader') };
});

const go = (name: string) => act(() => void navigateByName(name));

it('draws an intro step from the intro’s chunk alone, and asks for the rest only past the intro', async () => {
  render(
    <Provider store={buildStore({ actionLogger: null })}>
      <AppNavigator />
    </Provider>,
  );
  expect(await screen.findByTestId('stand-in-AppLoader')).toBeTruthy();

  await go('OnboardingWelcome');
  expect(getCurrentRouteName()).toBe('OnboardingWelcome');
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(mockImports.intro).toHaveLength(1);
  expect(mockImports.features).toHaveLength(0);

  await act(async () => {
    mockImports.intro[0]?.resolve({ screens: introScreens });
    await Promise.resolve();
  });
  expect(screen.getByTestId('onboarding-welcome')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();

  // Through the intro's steps: still nothing of the rest.
  await go('OnboardingSupportRooms');
  expect(mockImports.features).toHaveLength(0);

  await go('SignIn');
  expect(mockImports.features).toHaveLength(1);
  expect(mockImports.intro).toHaveLength(1);
});
