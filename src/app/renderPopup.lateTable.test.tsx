/** A popup asked for before the popup tables (featureLoader.ts) are in is drawn once they are. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppFeatures } from '@/app/featureLoader';
import * as appLog from '@/services/appLog';
import * as ids from '@/state/popupIds';

import { renderPopup } from './renderPopup';

const mockImports: ((features: AppFeatures) => void)[] = [];

jest.mock('@/app/featureLoader', () => {
  const actual = jest.requireActual('@/app/featureLoader');
  const loader = actual.createFeatureLoader(
    () =>
      new Promise<AppFeatures>((resolve) => {
        mockImports.push(resolve);
      }),
  );
  return {
    ...actual,
    featureLoader: loader,
    useFeatures: (given = loader) => actual.useFeatures(given),
  };
});
jest.mock('@/components/shared/animationDriver', () =>
  jest.requireActual('@/test-utils/moduleStandIns').animationDriverStandIn(),
);

it('keeps a popup asked for early and draws it, logged once, when the tables arrive', async () => {
  const logSpy = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  const dismissPopup = jest.fn();
  render(renderPopup({ popupId: ids.GENERAL_POPUP, generalPopupBody: 'Saved', dismissPopup }));
  expect(screen.queryByText('Saved')).toBeNull();
  // The host asks for the tables itself.
  expect(mockImports).toHaveLength(1);
  expect(logSpy.mock.calls.filter(([tag]) => tag === 'UI')).toEqual([]);

  await act(async () => {
    mockImports[0]?.(jest.requireActual('@/app/appFeatures'));
    await Promise.resolve();
  });
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(logSpy.mock.calls.filter(([tag]) => tag === 'UI')).toEqual([
    ['UI', 'Render Popup', ids.GENERAL_POPUP],
  ]);
  fireEvent.press(screen.getByText('OK'));
  expect(dismissPopup).toHaveBeenCalledTimes(1);
  logSpy.mockRestore();
});
