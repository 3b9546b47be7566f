/**
 * The last step of opening a room, through the connected preview and the self-harm question, on
 * the app's real store: the room it previews, opening it (push first on iOS), the waiting list
 * it may land on, and the answers to the question.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/state/actionTypes';
import {
  AVAILABILITY_POPUP,
  POPUP_TYPE_APPROVE_PN_CREATE_ROOM,
  SUICIDAL_POPUP,
  SUICIDAL_WARN_POPUP,
  WAITING_LIST_POPUP,
} from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedSubmitRoom as ConnectedSubmitRoom } from './connectedSubmitRoom';
import { connectedSuicidalWarnPopup as ConnectedSuicidalWarnPopup } from './connectedSuicidalPopups';
import { SELF_HARM_ANSWER_EVENT } from './SuicidalWarnPopup';
import { PREVIEW_EVENT, SUBMISSION_DELAY_MS } from './SubmitRoomScreen';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const ROOM = 5;

let kit: WiringKit;
// Each test gets a new kit. `nextTick` and `setImmediate` stay real so that asynchronous work can
// finish, while the screen's `setTimeout` delays move only when a test advances them.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  kit = await wiringKit();
});
afterEach(() => jest.useRealTimers());

/** The host's room as the form left it, its topic among the catalogue's. */
function hostsRoom(fields: Record<string, unknown> = {}) {
  // The room's `subCategoryId` 21 matches the one catalogue entry loaded below, which is how the
  // card comes to show 'Insomnia'. The `fields` are spread last, so a test can override any
  // default.
  const { dispatch } = kit.store;
  dispatch({
    type: actionTypes.myRoom.loaded,
    newRoom: {
      id: ROOM,
      state: 'initial',
      nickname: 'Helen',
      age: 31,
      gender: 'F',
      title: 'Nights are long',
      location: 'Lisbon',
      subCategoryId: 21,
      ...fields,
    },
  });
  dispatch({
    type: actionTypes.subCategories.loaded,
    categories: { subCategories: [{ id: 21, name: 'Insomnia' }] },
  });
}

/**
 * The screen wants a token that is not empty and the server's confirmation of it, so both actions
 * are needed for a press to submit on iOS.
 */
function pushReady() {
  kit.store.dispatch({ type: actionTypes.device.pnToken, pnToken: 'push-token' });
  kit.store.dispatch({ type: actionTypes.device.pnTokenUpdatedOnServer });
}

/**
 * Returns the fake route so that a test can check where the screen navigated.
 */
function openPreview() {
  const route = fakeNavigation();
  kit.render(<ConnectedSubmitRoom navigation={route.navigation as never} />);
  return route;
}

/**
 * The press only schedules the submission step. Advancing by the 50 ms delay fires it, and
 * settling lets the requests and store updates that follow finish.
 */
async function openRoom() {
  fireEvent.press(screen.getByRole('button', { name: 'Open My Room' }));
  act(() => jest.advanceTimersByTime(SUBMISSION_DELAY_MS));
  await kit.settle();
}

describe('connectedSubmitRoom', () => {
  it('previews the host’s room with its topic, and reports the preview', () => {
    hostsRoom();
    openPreview();
    expect(screen.getByText('Nights are long')).toBeTruthy();
    expect(screen.getByText('Insomnia')).toBeTruthy();
    expect(screen.getAllByText(/Lisbon/).length).toBeGreaterThan(0);
    // The one-element list also proves that the preview was reported exactly once.
    expect(kit.tracked(PREVIEW_EVENT)).toEqual([expect.objectContaining({ 'room id': ROOM })]);
  });

  // Relies on the test environment reporting iOS, as nothing here sets the platform. `pushReady`
  // is left out on purpose: without a token the press has to take the approval branch.
  it('on iOS without push set up, "Open My Room" asks for push first and sends nothing', async () => {
    hostsRoom();
    openPreview();
    await openRoom();
    expect(kit.store.getState().app).toMatchObject({
      popupId: AVAILABILITY_POPUP,
      popupType: POPUP_TYPE_APPROVE_PN_CREATE_ROOM,
    });
    expect(kit.requests(`POST /my/rooms/${ROOM}/submit`)).toHaveLength(0);
  });

  it('"Open My Room" submits the room; on the waiting list, leaving takes it off again', async () => {
    hostsRoom();
    pushReady();
    openPreview();
    // The answer is registered before the press, so it is ready when the request goes out. Its
    // 'waiting' differs from the loaded 'initial', and that change is what makes the screen show
    // the waiting list.
    kit.answer(`POST /my/rooms/${ROOM}/submit`, {
      body: { room: { id: ROOM, state: 'waiting' }, queue_length: 2 },
    });
    await openRoom();
    expect(kit.requests(`POST /my/rooms/${ROOM}/submit`)).toHaveLength(1);
    const { app, myRoom } = kit.store.getState();
    expect(myRoom.queueLength).toBe(2);
    expect(app.popupId).toBe(WAITING_LIST_POPUP);

    kit.answer(`POST /my/rooms/${ROOM}/cancel_waiting`, {
      body: { room: { id: ROOM, state: 'initial' } },
    });
    // `popupAction` is the screen's own `leave`, taken from the store as the popup would. It sends
    // the cancellation and closes the popup, so the id ends at 0.
    act(() => app.popupAction?.());
    await kit.settle();
    expect(kit.requests(`POST /my/rooms/${ROOM}/cancel_waiting`)).toHaveLength(1);
    expect(kit.store.getState().app.popupId).toBe(0);
  });

  // The reply moves the room from 'initial' to 'active', and the screen's effect navigates on that
  // change rather than on the request's completion.
  it('a room that opens at once takes the host into it', async () => {
    hostsRoom();
    pushReady();
    const { navigation } = openPreview();
    kit.answer(`POST /my/rooms/${ROOM}/submit`, { body: { room: { id: ROOM, state: 'active' } } });
    await openRoom();
    expect(navigation.navigate).toHaveBeenCalledWith('ActiveRoom', { roomType: 'SupporteeRoom' });
  });

  // The press runs the same submission step as for any room; for a flagged one, the step opens the
  // question and posts nothing.
  it('a room marked for the self-harm question asks it before anything is sent', async () => {
    hostsRoom({ isSuicidal: true });
    pushReady();
    openPreview();
    await openRoom();
    expect(kit.store.getState().app.popupId).toBe(SUICIDAL_WARN_POPUP);
    expect(kit.requests(`POST /my/rooms/${ROOM}/submit`)).toHaveLength(0);
  });
});

describe('connectedSuicidalWarnPopup', () => {
  // Each row holds the button, the request it must cause, the popup id left afterwards (0 for
  // none) and the answer word in the tracked event.
  it.each([
    ['Yes', `POST /my/rooms/${ROOM}/suicidal`, SUICIDAL_POPUP, 'positive'],
    ['No', `POST /my/rooms/${ROOM}/submit`, 0, 'negative'],
  ])('"%s" is reported and sent for the host’s room', async (answer, route, popupId, said) => {
    hostsRoom({ isSuicidal: true, warning: { header: 'Are you safe right now?' } });
    // The question is marked as open in the store first, so ending at 0 after "No" shows that the
    // answer closed it.
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: SUICIDAL_WARN_POPUP });
    // The 'waiting' reply opens no waiting list here: the preview screen, which watches for that
    // state, is not rendered. That is why the "No" row can expect 0.
    kit.answer(`POST /my/rooms/${ROOM}/submit`, { body: { room: { id: ROOM, state: 'waiting' } } });
    kit.render(<ConnectedSuicidalWarnPopup />);
    expect(screen.getByText('Are you safe right now?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await kit.settle();
    expect(kit.requests(route)).toHaveLength(1);
    expect(kit.store.getState().app.popupId).toBe(popupId);
    expect(kit.tracked(SELF_HARM_ANSWER_EVENT)).toEqual([
      expect.objectContaining({ 'self harm answer': said }),
    ]);
  });
});
