/*
 * Exercises the rate-us and logout popups on their own, with mock callbacks in place of a store.
 * The rate-us cases centre on a press made before the store page is known: the press has to be
 * remembered until the link arrives through props, and forgotten if the load fails. The logout
 * cases check that each control reaches its own callback. Links are changed by rerendering with
 * the same mocks, so call counts add up over a whole test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { unnamedControls } from '@/test-utils/unnamedControls';

import { LogoutPopup } from './LogoutPopup';
import { RateUsPopup, type RateUsPopupProps } from './RateUsPopup';

/**
 * Without a loaded promise, loadRateUsLink returns one that never settles, which keeps the popup
 * in its waiting state for as long as the test runs. Passing a promise that resolves to undefined
 * plays a failed load.
 */
function setupRateUs(rateUsLink: string, loaded?: Promise<string | undefined>) {
  const props = {
    rateUsLink,
    showRateUsPopup: jest.fn(),
    dismissPopup: jest.fn(),
    // Still loading unless a case settles it.
    loadRateUsLink: jest.fn(() => loaded ?? new Promise<string | undefined>(() => undefined)),
    sendRateUs: jest.fn(),
    trackMPEvent: jest.fn(),
    openStorePage: jest.fn(),
  } satisfies RateUsPopupProps;
  const view = render(<RateUsPopup {...props} />);
  // Rerenders the same instance, so a press it remembers survives the change of link, as it would
  // when a store update delivers the page.
  const relink = (link: string) => view.rerender(<RateUsPopup {...props} rateUsLink={link} />);
  return { props, relink };
}

const STORE = 'https://store.example.com/kindravel';

describe('RateUsPopup', () => {
  it('disarms the prompt as soon as it shows', () => {
    const { props } = setupRateUs(STORE);
    // Checked without any press: showing the popup is enough to switch the prompt off.
    expect(props.showRateUsPopup).toHaveBeenCalledWith(false);
    expect(screen.getByText('Rate Kindravel')).toBeTruthy();
  });

  it('"Maybe later" tells the server and closes without an event', () => {
    const { props } = setupRateUs(STORE);
    fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
    expect(props.sendRateUs).toHaveBeenCalledTimes(1);
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
    // The server is told for both buttons, but the event is reserved for "Leave review".
    expect(props.trackMPEvent).not.toHaveBeenCalled();
    expect(props.openStorePage).not.toHaveBeenCalled();
  });

  it('"Leave review" with a known page opens it, reports and closes', () => {
    const { props } = setupRateUs(STORE);
    fireEvent.press(screen.getByRole('button', { name: 'Leave review' }));
    expect(props.sendRateUs).toHaveBeenCalledTimes(1);
    expect(props.openStorePage).toHaveBeenCalledWith(STORE);
    expect(props.trackMPEvent).toHaveBeenCalledWith('rate us', {
      'click source': 'room details',
      type: 'custom popup',
    });
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
  });

  it('"Leave review" before the page is known completes once it arrives', () => {
    const { props, relink } = setupRateUs('');
    fireEvent.press(screen.getByRole('button', { name: 'Leave review' }));
    expect(props.loadRateUsLink).toHaveBeenCalledWith(true);
    // Nothing is sent while the page is unknown; the whole action is held back, not just the
    // opening of the page.
    expect(props.sendRateUs).not.toHaveBeenCalled();
    // The link comes in as a prop while the load promise is still pending, so the popup must react
    // to the prop and not to the promise's result.
    relink(STORE);
    expect(props.openStorePage).toHaveBeenCalledWith(STORE);
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
  });

  it('a failed load ends the wait, so a page loaded later opens nothing', async () => {
    const { props, relink } = setupRateUs('', Promise.resolve(undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Leave review' }));
    // An empty async act lets the promise callbacks run, so the failed load is dealt with before
    // the link changes. Without it, relink would still find the press waiting.
    await act(async () => undefined);
    relink(STORE);
    expect(props.openStorePage).not.toHaveBeenCalled();
    expect(props.sendRateUs).not.toHaveBeenCalled();
    expect(props.dismissPopup).not.toHaveBeenCalled();
  });

  it('a page that arrives with no press waiting opens nothing', () => {
    const { props, relink } = setupRateUs('');
    relink(STORE);
    // A second, different link covers a change from one known page to another, not just from none
    // to one.
    relink('https://store.example.com/other');
    expect(props.openStorePage).not.toHaveBeenCalled();
    expect(props.sendRateUs).not.toHaveBeenCalled();
    expect(props.dismissPopup).not.toHaveBeenCalled();
  });
});

describe('LogoutPopup', () => {
  // as const keeps the callback names as literal types, which lets called index props below.
  it.each([
    ['Cancel', 'dismissPopup'],
    ['OK', 'signOut'],
  ] as const)('"%s" calls %s only', (button, called) => {
    const props = { signOut: jest.fn(), dismissPopup: jest.fn() };
    render(<LogoutPopup {...props} />);
    expect(screen.getByText('Would you like to sign out of Kindravel?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(props[called]).toHaveBeenCalledTimes(1);
    // The button's counterpart must stay silent: "OK" does not dismiss by itself, and "Cancel"
    // does not sign out.
    const other = called === 'signOut' ? 'dismissPopup' : 'signOut';
    expect(props[other]).not.toHaveBeenCalled();
  });

  it('names every control for screen readers, the backdrop as a "Close" button', () => {
    const props = { signOut: jest.fn(), dismissPopup: jest.fn() };
    render(<LogoutPopup {...props} />);
    // An empty list means no control was found without a name.
    expect(unnamedControls(screen.root)).toEqual([]);
    // The backdrop behaves like "Cancel": it dismisses.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
  });
});
