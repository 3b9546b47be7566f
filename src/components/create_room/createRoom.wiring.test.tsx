/**
 * The first step of creating a room, through the connected form, its header buttons and the
 * topic popup, on the app's real store: the catalogue it loads, what the fields store, the
 * checks of Continue, and Cancel with its question.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectedTopicFilterPopup as ConnectedTopicFilterPopup } from '@/components/topic_filter_popup/connectedTopicFilterPopup';
import { actionTypes } from '@/state/actionTypes';
import { TOPIC_FILTER_POPUP } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedCreateRoom as ConnectedCreateRoom } from './connectedCreateRoom';
import { connectedCreateRoomCancelButton as ConnectedCancelButton } from './connectedCreateRoomCancelButton';
import { connectedCreateRoomContinueButton as ConnectedContinueButton } from './connectedCreateRoomContinueButton';
import { CONTINUE_CHECK_DELAY_MS, CONTINUE_EVENT } from './CreateRoomContinueButton';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const ROOM = 5;
/**
 * Insomnia is in both lists, Grief only in sub_categories. The leading topic makes the field open
 * the filter popup, and Grief shows that a topic outside the leading ones can be picked and named.
 */
const CATALOGUE = {
  leading_topics: [{ id: 21, name: 'Insomnia' }],
  sub_categories: [
    { id: 21, name: 'Insomnia' },
    { id: 22, name: 'Grief' },
  ],
};

let kit: WiringKit;
beforeEach(async () => {
  // The fake clock lets the tests step over Continue's delay. nextTick and setImmediate stay real,
  // so asynchronous work that relies on them is not frozen with it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  kit = await wiringKit();
  // Gives the store a room with id 5 and a minimum of 10 description characters, the numbers the
  // Continue cases build on.
  kit.store.dispatch({
    type: actionTypes.myRoom.loaded,
    newRoom: { id: ROOM, state: 'initial', minRoomDescriptionChars: 10 },
  });
});
afterEach(() => {
  // Runs timers that are still waiting while the fake clock is in place, inside act because they
  // may update components. After the switch to real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The step with its header's buttons, as the stack draws them. */
async function openStep() {
  // The answer is set up before the render, because the step asks for the catalogue as it opens;
  // settle then lets the reply reach the store.
  kit.answer('GET /sub_categories', { body: CATALOGUE });
  const route = fakeNavigation();
  const view = kit.render(
    <>
      <ConnectedCancelButton navigation={route.navigation} />
      <ConnectedContinueButton navigation={route.navigation} />
      <ConnectedCreateRoom navigation={route.navigation as never} />
    </>,
  );
  await kit.settle();
  return { ...route, view };
}

/** The topic as the topic popup stores it. */
function pickTopic(id: number) {
  act(() => {
    kit.store.dispatch({
      type: actionTypes.createRoom.updateField,
      property: 'subCategoryId',
      value: id,
    });
  });
}

/** Types the description and ends with "Done" above the keyboard. */
function describeRoom(text: string) {
  // The order matters: changeText only fills the field's own ref, and it is the blur that hands
  // the text to the form. Without the blur the store would keep the old description.
  const field = screen.getByLabelText('Room description');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

function pressContinue() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The check runs after a delay, so nothing can be expected right after the press; the clock is
  // moved by exactly that delay.
  act(() => jest.advanceTimersByTime(CONTINUE_CHECK_DELAY_MS));
}

describe('the create-room step', () => {
  it('loads the catalogue with its trending topics, and the topic popup stores the topic picked', async () => {
    const { view } = await openStep();
    // Comparing the whole list also proves that the catalogue was requested once, not just that
    // the parameter was right.
    expect(kit.requests('GET /sub_categories').map((r) => r.query.trending_topics)).toEqual([
      'true',
    ]);
    fireEvent.press(view.getByRole('button', { name: 'Tap to select' }));
    expect(kit.store.getState().app.popupId).toBe(TOPIC_FILTER_POPUP);
    // This second render makes screen point at the popup, so the form is queried through view from
    // here on. Both trees share the kit's store, which is how the pick reaches the field.
    kit.render(<ConnectedTopicFilterPopup />);
    // Takes the first match, so the test holds even if the popup lists Grief more than once.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Grief' })[0]!);
    expect(kit.store.getState().createRoom.subCategoryId).toBe(22);
    expect(kit.store.getState().app.popupId).toBe(0);
    expect(view.getByRole('button', { name: 'Topic: Grief' })).toBeTruthy();
  });

  // Each case fails one check. The first has 19 characters but no topic; the second has topic 21
  // but "Too short" is 9 characters, one under the minimum of 10, so the topic error must stay
  // off.
  it.each([
    ['without a topic', undefined, 'Long enough to pass', 'topic missing', true],
    [
      'with a description under the room’s minimum',
      21,
      'Too short',
      'room description short',
      false,
    ],
  ])(
    'Continue %s marks the step and reports why',
    async (_case, topic, text, problem, topicError) => {
      const { navigation } = await openStep();
      if (topic !== undefined) pickTopic(topic);
      describeRoom(text);
      // Confirms that the description was stored before Continue is pressed, so a failure below
      // points at the check and not at the typing.
      expect(kit.store.getState().createRoom.title).toBe(text);
      pressContinue();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(kit.store.getState().createRoomErrors).toMatchObject({ categoryIdError: topicError });
      expect(kit.tracked(CONTINUE_EVENT)).toEqual([
        expect.objectContaining({ 'room id': ROOM, 'form error': problem }),
      ]);
    },
  );

  it('Continue with a topic and a long enough description goes to the about-me step', async () => {
    const { navigation } = await openStep();
    pickTopic(21);
    describeRoom('Nights are long and lonely');
    pressContinue();
    expect(navigation.navigate).toHaveBeenCalledWith('CreateRoomAboutMe');
    const [event] = kit.tracked(CONTINUE_EVENT);
    // The description has 26 characters, well over 10, and the topic is set. The event is tracked
    // on success too, and the absence of "form error" is what sets it apart from a refused
    // attempt.
    expect(event).toMatchObject({ 'room id': ROOM });
    expect(event).not.toHaveProperty('form error');
  });

  it.each([
    ['with nothing typed, leaves at once', '', false],
    ['with a description typed, asks first, and "Discard Room" drops it', 'Half a room', true],
  ])('Cancel %s', async (_case, text, asks) => {
    const { navigation } = await openStep();
    if (text !== '') {
      // While the description is being typed, Cancel waits.
      fireEvent(screen.getByLabelText('Room description'), 'focus');
      // The focus is fired separately here because describeRoom ends with a blur, after which the
      // button is usable again.
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
      describeRoom(text);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    if (asks) {
      // With text typed, the first press may only raise the question; leaving has to wait for the
      // answer.
      expect(navigation.navigate).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Discard Room' }));
      // Discarding must clear the flag along with the text, or the question would still be up when
      // the form is next opened.
      expect(kit.store.getState().createRoom).toMatchObject({ title: '', discardChanges: false });
      expect(navigation.navigate).toHaveBeenCalledWith('MyRoom');
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('connectedMyRoom', {
        clickSource: 'discard room',
      });
    }
  });
});
