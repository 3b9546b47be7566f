/** A popup asked for before the popup tables are in is drawn once they are handed in. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as appLog from '@/services/appLog';
import * as ids from '@/state/popupIds';

import { popups } from './appFeatures';
import { renderPopup } from './renderPopup';

jest.mock('@/components/shared/animationDriver', () =>
  jest.requireActual('@/test-utils/moduleStandIns').animationDriverStandIn(),
);

it('keeps a popup asked for early and draws it, logged once, when the tables arrive', () => {
  const logSpy = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  const dismissPopup = jest.fn();
  const slot = { popupId: ids.GENERAL_POPUP, generalPopupBody: 'Saved', dismissPopup };
  // With no table and an id other than 0 the host resolves to `waiting`, which renders null and
  // writes no log line.
  const view = render(renderPopup({ popups: undefined, ...slot }));
  expect(screen.queryByText('Saved')).toBeNull();
  expect(logSpy.mock.calls.filter(([tag]) => tag === 'UI')).toEqual([]);

  // The slot's values are the same as before, so the only thing that changes for the host's
  // logging effect is the outcome, from `waiting` to `drawn`. That change alone must produce the
  // one log line.
  view.rerender(renderPopup({ popups, ...slot }));
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(logSpy.mock.calls.filter(([tag]) => tag === 'UI')).toEqual([
    ['UI', 'Render Popup', ids.GENERAL_POPUP],
  ]);
  // The dismissal given while the popup was waiting must still be the one its button calls.
  fireEvent.press(screen.getByText('OK'));
  expect(dismissPopup).toHaveBeenCalledTimes(1);
  logSpy.mockRestore();
});
