/*
 * Renders both topic popups with mock callbacks and checks what is on screen and which callbacks
 * fire. The chooser tests go through renderFilter, which hands back the props with their mocks so
 * that a test can assert on them or render again with changed data. The suggestion tests have
 * their own small renderer, plus a tap helper that works out from pointerEvents whether a touch
 * reaches its target or the backdrop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SuggestTopicPopup } from './SuggestTopicPopup';
import { NO_TOPICS_FOUND, TopicFilterPopup, type TopicFilterPopupProps } from './TopicFilterPopup';

/**
 * Loneliness is in this list and in the leading one, so with both sections shown its name appears
 * twice.
 */
const all = [
  { id: 1, name: 'Breakups' },
  { id: 2, name: 'Work stress' },
  { id: 3, name: 'Loneliness' },
];
const leading = [{ id: 3, name: 'Loneliness' }];

/**
 * The overrides are spread last, so they win over the defaults, and the returned props hold the
 * very mocks the popup was given.
 */
function renderFilter(overrides: Partial<TopicFilterPopupProps> = {}) {
  const props: TopicFilterPopupProps = {
    subCategories: all,
    leadingTopics: leading,
    leadingTitle: 'Trending topics',
    allTopicsTitle: 'All topics',
    loading: false,
    roomTopic: null,
    loadSubCategories: jest.fn(),
    updateField: jest.fn(),
    dismissPopup: jest.fn(),
    ...overrides,
  };
  const view = render(<TopicFilterPopup {...props} />);
  return { props, view };
}

/**
 * Reads the topic names in screen order, with both sections run together into one flat list.
 */
const topicRows = () =>
  screen
    .queryAllByRole('radio')
    .map((row) => row.props.accessibilityLabel)
    .filter((name) => !['Cancel', 'Close'].includes(name));

describe('TopicFilterPopup', () => {
  it('shows "No topics found" for a query that matches nothing, and everything again once cleared', () => {
    renderFilter();
    const search = screen.getByLabelText('Search topics');
    fireEvent.changeText(search, 'zzz');
    expect(screen.getByText(NO_TOPICS_FOUND)).toBeTruthy();
    expect(topicRows()).toEqual([]);
    fireEvent.changeText(search, '');
    expect(screen.queryByText(NO_TOPICS_FOUND)).toBeNull();
    expect(topicRows()).toEqual(['Loneliness', 'Breakups', 'Work stress', 'Loneliness']);
  });

  it('sets the tapped topic as the room topic and closes', () => {
    // Topic 3 is in both lists, so both of its rows have to be checked.
    const { props } = renderFilter({ roomTopic: 3 });
    const marks = screen
      .getAllByRole('radio', { name: 'Loneliness' })
      .map((row) => row.props.accessibilityState?.checked);
    expect(marks).toEqual([true, true]);
    fireEvent.press(screen.getByRole('radio', { name: 'Work stress' }));
    expect(props.updateField).toHaveBeenCalledWith('subCategoryId', 2);
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
  });

  it('opened while the catalogue loads asks for it, shows no list, and fills in when it arrives', () => {
    // A null catalogue and an empty leading list both count as absent, which is what triggers the
    // load request on opening.
    const { props, view } = renderFilter({ subCategories: null, leadingTopics: [], loading: true });
    expect(props.loadSubCategories).toHaveBeenCalledTimes(1);
    expect(topicRows()).toEqual([]);
    // Rendering again keeps the same mounted popup, as when the store delivers the catalogue while
    // the popup is open.
    view.rerender(
      <TopicFilterPopup {...props} subCategories={all} leadingTopics={[]} loading={false} />,
    );
    expect(topicRows()).toEqual(['Breakups', 'Work stress', 'Loneliness']);
    expect(screen.queryByText('Trending topics')).toBeNull();
  });

  it('"Cancel" closes and changes nothing', () => {
    const { props } = renderFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
    expect(props.updateField).not.toHaveBeenCalled();
    expect(props.loadSubCategories).not.toHaveBeenCalled();
  });
});

describe('SuggestTopicPopup', () => {
  function renderSuggest() {
    const dismissPopup = jest.fn();
    render(<SuggestTopicPopup dismissPopup={dismissPopup} />);
    return dismissPopup;
  }

  /**
   * A tap as the touch system places it: a view that lets taps through (itself, or all it holds)
   * is not hit, and the tap lands on the backdrop behind the sheet instead.
   */
  function tapOn(target: ReactTestInstance) {
    // On the target itself, "none" and "box-none" let the tap through. On an ancestor it is "none"
    // and "box-only" that keep a tap from its children, so the loop tests a different pair.
    let passes = ['none', 'box-none'].includes(target.props.pointerEvents);
    for (let node = target.parent; node && !passes; node = node.parent) {
      passes = ['none', 'box-only'].includes(node.props.pointerEvents);
    }
    const backdrop = screen.getByRole('button', { name: 'Close' });
    fireEvent.press(passes ? backdrop : target);
  }

  it('"Save" only closes, like "Cancel"', () => {
    const dismissPopup = renderSuggest();
    fireEvent.changeText(screen.getByLabelText('Suggest a new topic'), 'Loud neighbours');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The mock does not unmount the popup, so both buttons can be pressed in one render and the
    // count reaches 2.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dismissPopup).toHaveBeenCalledTimes(2);
  });

  // The boolean says whether the tap should close the sheet. Targets are functions because the
  // elements exist only after the test body has rendered.
  it.each<[string, boolean, () => ReactTestInstance]>([
    ['the backdrop', true, () => screen.getByRole('button', { name: 'Close' })],
    ['the label', true, () => screen.getByText('Suggest a new topic')],
    ['the sheet around the field', true, () => screen.getByTestId('suggest-topic-sheet')],
    ['the field', false, () => screen.getByLabelText('Suggest a new topic')],
  ])('a tap on %s closes it: %s', (_where, closes, target) => {
    const dismissPopup = renderSuggest();
    tapOn(target());
    expect(dismissPopup).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
