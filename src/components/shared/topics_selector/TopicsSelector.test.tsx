/*
 * Renders the topic selector in its four themes, presses and types as a member would, and checks
 * what comes back: reported ids and names, toasts, catalogue loads and closings. Most tests go
 * through `renderSelector`, whose parent feeds each reported choice back in as `selected`; the
 * selector keeps no choice itself, so a refused tap must leave the check marks as they were. One
 * test mounts the connected selector over a fake fetch instead, to follow server replies through
 * the store to the rows. Fake timers are installed before each test and flushed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Keyboard, Modal } from 'react-native';
import { Provider } from 'react-redux';

import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { buildStore } from '@/state/store';
import { GENERAL_TOAST, type ToastPayload } from '@/state/toastActions';
import { installFakeFetch } from '@/test-utils/fakeFetch';

import { connectedTopicsSelector as ConnectedTopicsSelector } from './connectedTopicsSelector';

import {
  MAX_TOPICS_TOAST,
  TopicsSelector,
  type TopicsSelectorHandle,
  type TopicsSelectorProps,
  type TopicsSelectorTheme,
} from './TopicsSelector';

// The catalogue in the server's order (not alphabetical).
const catalogue = [
  { id: 11, name: 'Breakups', category: { id: 1, name: 'Relationships' } },
  { id: 13, name: 'Loneliness', category: { id: 1, name: 'Relationships' } },
  { id: 21, name: 'Anxiety', category: { id: 2, name: 'Mental health' } },
  { id: 22, name: 'Stress', category: { id: 2, name: 'Mental health' } },
  { id: 23, name: 'Low mood', category: { id: 2, name: 'Mental health' } },
  { id: 31, name: 'Moving', category: { id: 3, name: 'Life changes' } },
  { id: 33, name: 'Grief', category: { id: 3, name: 'Life changes' } },
];

/**
 * Each callback call adds one entry or raises one counter, so the order of calls can be checked
 * too. `dismissed` and `searchTaps` move only when a test passes its own callback that raises
 * them.
 */
type Calls = {
  selected: [number[], string[]][];
  toasts: [number, ToastPayload][];
  loads: number;
  dismissed: number;
  searchTaps: number;
};

/**
 * `selected` is left out because the parent below owns it; `initial` only seeds that state.
 */
type Setup = Partial<Omit<TopicsSelectorProps, 'selected'>> & { initial?: number[] };

/** The selector under a parent that keeps the chosen ids, as the screens do. */
function renderSelector(theme: TopicsSelectorTheme, setup: Setup = {}) {
  const calls: Calls = { selected: [], toasts: [], loads: 0, dismissed: 0, searchTaps: 0 };
  const ref = createRef<TopicsSelectorHandle>();
  // `initial` is taken out so it does not reach the selector. The rest is spread last on the
  // element, so a test's value replaces the default, callbacks included: a test passing its own
  // `onSelected` would lose both the recording and the feedback.
  const { initial = [], ...props } = setup;
  function Parent() {
    const [ids, setIds] = useState<number[]>(initial);
    return (
      <TopicsSelector
        ref={ref}
        theme={theme}
        selected={ids}
        onSelected={(next, names) => {
          // Recorded before the state changes; without `setIds` the rows and tags would never show
          // the new choice.
          calls.selected.push([next, names]);
          setIds(next);
        }}
        subCategories={catalogue}
        maxSubscribedSubcategories={5}
        loading={false}
        hasTopics
        error={null}
        roomTopic={null}
        loadTopics={() => {
          calls.loads += 1;
        }}
        showToast={(id, payload) => calls.toasts.push([id, payload])}
        {...props}
      />
    );
  }
  // The selector gets its data as props here, but the sheet themes also mount the app toast, which
  // is why a store is provided.
  render(
    <Provider store={buildStore({ actionLogger: null })}>
      <Parent />
    </Provider>,
  );
  return { calls, ref };
}

/**
 * The default is the collapsed text of "green"; "white" needs its own text passed in. The sheets
 * have nothing to open.
 */
const openList = (placeholder = 'e.g. depression') =>
  fireEvent.press(screen.getByRole('button', { name: placeholder }));
/**
 * Works only on an open list with several choices allowed: single-choice rows have the radio role,
 * and `getByRole` throws when no row matches.
 */
const pick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Gives [] for a closed list, which is how tests tell that it is closed. The seven topics fit
 * FlatList's default first render of ten, so no timer has to run; a longer catalogue would change
 * that.
 */
const rowNames = () =>
  screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string);
/**
 * Names come in row order, which is catalogue order, not the order of the taps.
 */
const checked = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((row) => row.props.accessibilityLabel as string);

// The list renders its rows in timed batches: they run only inside act, when a test lets them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the switch to real timers: batches still queued then run inside act instead
  // of being left behind.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the topic selector, inline on the sign-up gradient', () => {
  it('asks for up to the limit, lists the catalogue in its order once opened, and loads it once', () => {
    const { calls } = renderSelector('green', { maxSubscribedSubcategories: 3 });
    expect(
      screen.getByText(
        'Please select up to 3 topics\nin which you feel you can contribute to others.',
      ),
    ).toBeTruthy();
    expect(rowNames()).toEqual([]);
    openList();
    expect(screen.getByLabelText('Select below or tap here to search')).toBeTruthy();
    expect(rowNames()).toEqual(catalogue.map((topic) => topic.name));
    // The one load comes from mounting; opening the list asks for nothing more.
    expect(calls.loads).toBe(1);
  });

  it('reports the chosen ids with their names in catalogue order, and shows them as tags', () => {
    const { calls } = renderSelector('green');
    openList();
    pick('Stress');
    pick('Anxiety');
    // Ids keep the order of the taps while names follow the catalogue, so the two arrays do not
    // pair up by index: [22, 21] goes with Anxiety (21), then Stress (22).
    expect(calls.selected).toEqual([
      [[22], ['Stress']],
      [
        [22, 21],
        ['Anxiety', 'Stress'],
      ],
    ]);
    expect(checked()).toEqual(['Anxiety', 'Stress']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Stress' }));
    expect(calls.selected[2]).toEqual([[21], ['Anxiety']]);
    expect(checked()).toEqual(['Anxiety']);
  });

  it('narrows the rows to the names holding the search text, in any case', () => {
    renderSelector('green');
    openList();
    // The query is trimmed and lower-cased before matching: 'O' becomes 'o', found anywhere in a
    // name, and 'low ' below becomes 'low'.
    fireEvent.changeText(screen.getByLabelText('Select below or tap here to search'), 'O');
    expect(rowNames()).toEqual(['Loneliness', 'Low mood', 'Moving']);
    fireEvent.changeText(screen.getByLabelText('Select below or tap here to search'), 'low ');
    expect(rowNames()).toEqual(['Low mood']);
  });

  it('refuses a sixth topic with the toast; after one is removed, another can be chosen', () => {
    const { calls } = renderSelector('green', { initial: [11, 13, 21, 22, 23] });
    openList();
    pick('Grief');
    expect(calls.selected).toEqual([]);
    // Five chosen plus Grief makes 6, over the limit of 5, so only the toast is sent. The offset
    // is 110 because no keyboard is showing; with one up it is worked out from the keyboard
    // instead.
    expect(calls.toasts).toEqual([[GENERAL_TOAST, { text: MAX_TOPICS_TOAST, bottomOffset: 110 }]]);
    expect(checked()).toEqual(['Breakups', 'Loneliness', 'Anxiety', 'Stress', 'Low mood']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove Loneliness' }));
    pick('Grief');
    // Removing one reports 4 ids; Grief then makes 5, which equals the limit and is accepted.
    expect(calls.selected.map(([ids]) => ids)).toEqual([
      [11, 21, 22, 23],
      [11, 21, 22, 23, 33],
    ]);
    expect(calls.toasts).toHaveLength(1);
  });

  it('leaves out chosen ids the catalogue does not hold: they take no place and are not reported', () => {
    // Id 99 is not in the catalogue, so 5 given ids count as 4 and leave room for Grief. The next
    // report drops 99 from the parent's list for good.
    const { calls } = renderSelector('green', { initial: [11, 99, 13, 21, 22] });
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(4);
    openList();
    pick('Grief');
    expect(calls.toasts).toEqual([]);
    expect(calls.selected).toEqual([
      [
        [11, 13, 21, 22, 33],
        ['Breakups', 'Loneliness', 'Anxiety', 'Stress', 'Grief'],
      ],
    ]);
  });

  it.each([
    ['no limit', null],
    ['a limit of 0', 0],
  ])('with %s from the catalogue, five topics can be chosen', (_name, max) => {
    const { calls } = renderSelector('green', { maxSubscribedSubcategories: max });
    openList();
    // Six taps: the first five are reported, the sixth only raises the toast, so a missing or zero
    // limit acts as 5.
    for (const name of ['Breakups', 'Loneliness', 'Anxiety', 'Stress', 'Low mood', 'Grief']) {
      pick(name);
    }
    expect(calls.selected).toHaveLength(5);
    expect(calls.toasts).toHaveLength(1);
  });

  it('colapseList closes the open list and keeps the tags', () => {
    const { ref } = renderSelector('green', { initial: [21] });
    openList();
    expect(rowNames()).not.toEqual([]);
    // Called through the ref and not by a fired event, so the state change needs its own act.
    act(() => ref.current?.colapseList());
    expect(rowNames()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Remove Anxiety' })).toBeTruthy();
  });
});

describe('the catalogue not there yet', () => {
  it('shows a spinner while loading, with no number in the request', () => {
    renderSelector('green', { subCategories: [], hasTopics: false, loading: true });
    expect(screen.getByTestId('topics-loading')).toBeTruthy();
    // The two spaces are intended: while loading, the number is replaced by an empty string and
    // the spaces around it stay.
    expect(
      screen.getByText(
        'Please select up to  topics\nin which you feel you can contribute to others.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('after a failed load offers to try again', () => {
    const { calls } = renderSelector('green', {
      subCategories: [],
      hasTopics: false,
      error: 'Something went wrong',
    });
    expect(screen.queryByTestId('topics-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One load from mounting and one from the press.
    expect(calls.loads).toBe(2);
  });
});

describe('a catalogue of the server with entries it cannot list', () => {
  const settle = async () => {
    // `runOnlyPendingTimers` skips timers set while it runs, and the async act lets promises
    // resolve, so each round carries the request one step further. Five rounds are allowed for a
    // reply to reach the screen.
    for (let i = 0; i < 5; i += 1) await act(async () => jest.runOnlyPendingTimers());
  };

  it('lists the usable topics, or offers to try again when none is', async () => {
    resetApiClientForTests();
    resetRetryRegistryForTests();
    const fetcher = installFakeFetch();
    // Replies are served in order. The first holds nothing usable (a null, a null name, an id that
    // is no number), so it ends in Try again; the second answers that press with two good topics
    // around a null. The id '3' arrives as text and is reported as the number 3.
    fetcher.reply(
      { body: { sub_categories: [null, { id: '3', name: null }, { id: 'x', name: 'Loss' }] } },
      { body: { sub_categories: [{ id: '3', name: 'Grief' }, null, { id: 4, name: 'Stress' }] } },
    );
    const chosen: number[][] = [];
    render(
      <Provider store={buildStore({ actionLogger: null })}>
        <ConnectedTopicsSelector
          theme="green"
          selected={[]}
          onSelected={(ids) => chosen.push(ids)}
        />
      </Provider>,
    );
    await settle();
    expect(screen.queryByTestId('topics-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    openList();
    expect(rowNames()).toEqual(['Grief', 'Stress']);
    pick('Grief');
    expect(chosen).toEqual([[3]]);
  });
});

describe('the other themes', () => {
  // 'e.g. depression' is the search text of "white" but the collapsed text of "green", so each row
  // names both texts to catch a swap.
  it.each([
    ['white', 'Tap to edit topics', 'e.g. depression'],
    ['green', 'e.g. depression', 'Select below or tap here to search'],
  ] as const)('%s: collapsed "%s", searching "%s"', (theme, collapsed, search) => {
    renderSelector(theme);
    openList(collapsed);
    expect(screen.getByLabelText(search)).toBeTruthy();
  });

  it('white: a tap on the collapsed list goes to the parent when it asks for it', () => {
    // The handler replaces opening the list, so no rows appear. It reads `calls` only when
    // pressed, after `renderSelector` has returned.
    const calls = renderSelector('white', { onTapSearch: () => (calls.calls.searchTaps += 1) });
    openList('Tap to edit topics');
    expect(calls.calls.searchTaps).toBe(1);
    expect(rowNames()).toEqual([]);
  });

  it.each(['popup', 'room'] as const)('%s is a sheet in a Modal named "Topics"', (theme) => {
    renderSelector(theme);
    // The label is a prop of the Modal itself, so the element is found by its component type.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Topics');
  });

  // "green" is left out because it is the one theme that does not dismiss the keyboard on
  // mounting.
  it.each(['white', 'popup', 'room'] as const)('%s closes the keyboard when shown', (theme) => {
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    renderSelector(theme);
    expect(dismissKeyboard).toHaveBeenCalled();
    dismissKeyboard.mockRestore();
  });

  it.each([
    ['popup', 'Done'],
    ['room', 'Cancel'],
  ] as const)('the %s sheet opens on the search and its %s closes it', (theme, button) => {
    const { calls } = renderSelector(theme, { dismiss: () => (calls.dismissed += 1) });
    // No tap comes first: a sheet's list is open from the start and does not collapse.
    expect(screen.getByLabelText('e.g. depression')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(calls.dismissed).toBe(1);
  });

  it('popup keeps the limit', () => {
    const { calls } = renderSelector('popup', { initial: [11, 13, 21, 22, 23] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Grief' }));
    expect(calls.selected).toEqual([]);
    expect(calls.toasts).toHaveLength(1);
  });

  it('room is one choice from the room form, whatever the limit', () => {
    // `initial` and the limit are there to be ignored: the checked row comes from `roomTopic` (21,
    // Anxiety), and a tap reports the new id alone, [33], not added to the others.
    const { calls } = renderSelector('room', {
      roomTopic: 21,
      initial: [11, 13],
      maxSubscribedSubcategories: 1,
    });
    const radios = () =>
      screen
        .getAllByRole('radio', { checked: true })
        .map((row) => row.props.accessibilityLabel as string);
    expect(radios()).toEqual(['Anxiety']);
    fireEvent.press(screen.getByRole('radio', { name: 'Grief' }));
    expect(calls.selected).toEqual([[[33], ['Grief']]]);
    expect(calls.toasts).toEqual([]);
  });
});
