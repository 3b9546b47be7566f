/**
 * The about-me step of creating a room, through the connected form, its avatar picker and its
 * Continue button, on the app's real store: what it starts from, the picture chosen, the checks,
 * and the room it sends before the preview.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/state/actionTypes';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { ABOUT_ME_CHECK_DELAY_MS, ABOUT_ME_EVENT } from './AboutMeContinueButton';
import { connectedAboutMeContinueButton as ConnectedContinueButton } from './connectedAboutMeContinueButton';
import { connectedCreateRoomAboutMe as ConnectedAboutMe } from './connectedCreateRoomAboutMe';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const ROOM = 5;
const AVATARS = ['https://img.local/a1.png', 'https://img.local/a2.png'];

let kit: WiringKit;
beforeEach(async () => {
  // The button's delay is held until a test moves the clock, while work queued through these two
  // functions still runs.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  kit = await wiringKit();
  const { dispatch } = kit.store;
  // The account must be in the store before the step is rendered, because the screen copies age
  // and gender only when it mounts.
  dispatch({ type: actionTypes.account.loaded, id: 7, age: 34, gender: 'F' });
  dispatch({ type: actionTypes.myRoom.loaded, newRoom: { id: ROOM, state: 'initial' } });
  // Neither this field nor the title can be edited on this step; the last test expects both in the
  // request, next to the values entered here.
  dispatch({ type: actionTypes.createRoom.updateField, property: 'subCategoryId', value: 21 });
  dispatch({
    type: actionTypes.createRoom.updateField,
    property: 'title',
    value: 'Nights are long',
  });
});
afterEach(() => jest.useRealTimers());

/** The step with its Continue button, as the stack draws them. */
async function openStep() {
  // Set up before rendering, because the screen asks for avatars as soon as it mounts.
  kit.answer('GET /avatars', { body: { avatars: AVATARS } });
  const route = fakeNavigation();
  kit.render(
    <>
      <ConnectedContinueButton navigation={route.navigation} />
      <ConnectedAboutMe navigation={route.navigation as never} />
    </>,
  );
  // Lets the avatar answer reach the store, so the radios exist by the time a test presses one.
  await kit.settle();
  return route;
}

function nickname(text: string) {
  const field = screen.getByLabelText('Room nickname');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  // The field only remembers the text while typing and reports it on blur; without this event the
  // form would keep its old nickname.
  fireEvent(field, 'blur');
}

async function pressContinue() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The delayed check has to run first, since a request can start only after it; settling then
  // lets the answer come in.
  act(() => jest.advanceTimersByTime(ABOUT_ME_CHECK_DELAY_MS));
  await kit.settle();
}

describe('the about-me step', () => {
  it('starts from the account’s gender and age, loads the avatars and stores the one picked', async () => {
    await openStep();
    expect(kit.store.getState().createRoom).toMatchObject({ age: 34, gender: 'F' });
    expect(screen.getByRole('button', { name: 'Age: 34' })).toBeTruthy();
    // The store starts without avatars, so mounting asks for them, and later renders must not ask
    // again.
    expect(kit.requests('GET /avatars')).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Avatar 2' }));
    expect(kit.store.getState().createRoom).toMatchObject({ imageKey: AVATARS[1] });
  });

  it('Continue with too short a nickname says so, reports it and sends nothing', async () => {
    const { navigation } = await openStep();
    // Two characters against a minimum of four.
    nickname('Al');
    await pressContinue();
    expect(kit.store.getState().validation.nicknameValidations).toEqual([
      expect.stringMatching(/too short/),
    ]);
    expect(screen.getByText(/Nickname is too short/)).toBeTruthy();
    expect(kit.tracked(ABOUT_ME_EVENT)).toEqual([
      expect.objectContaining({ 'room id': ROOM, 'form error': 'short nickname' }),
    ]);
    expect(kit.requests(`PUT /my/rooms/${ROOM}`)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('Continue without a picture marks the picture', async () => {
    await openStep();
    // Five characters pass, and age and gender come from the account, so the picture is the only
    // thing missing.
    nickname('Helen');
    await pressContinue();
    expect(kit.store.getState().createRoomErrors.avatarError).toBe(true);
    expect(kit.requests(`PUT /my/rooms/${ROOM}`)).toHaveLength(0);
  });

  it('Continue with the step complete sends the room and opens the preview', async () => {
    const { navigation } = await openStep();
    nickname('Helen');
    fireEvent.press(screen.getByRole('radio', { name: 'Avatar 1' }));
    // The answer has to be ready before Continue is pressed, since the request goes out during
    // that press.
    kit.answer(`PUT /my/rooms/${ROOM}`, { body: { room: { id: ROOM, state: 'initial' } } });
    await pressContinue();
    // Comparing the whole list also proves that exactly one request was sent. The room may hold
    // more fields than the ones named, and the picture is sent as the chosen avatar's address.
    expect(kit.requests(`PUT /my/rooms/${ROOM}`).map((request) => request.body)).toEqual([
      {
        room: expect.objectContaining({
          nickname: 'Helen',
          age: 34,
          gender: 'F',
          title: 'Nights are long',
          sub_category_id: 21,
          image_key: AVATARS[0],
        }),
      },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('SubmitRoom');
    // Lowered again after the preview opens, so the next accepted update can raise it anew.
    expect(kit.store.getState().createRoom.canSubmit).toBe(false);
  });
});
