/*
 * Tests the feedback views one by one with mock callbacks and no store. Elements are found by role
 * and accessibility label, so changing a label in a component breaks these tests as well. As the
 * mocks never feed new props back, what changes on screen after a press comes from the component's
 * own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  CONTINUE_LOCK_MS,
  FeedbackContinueButton,
  type FeedbackContinueButtonProps,
} from './FeedbackContinueButton';
import {
  BANNER_BETTER,
  BANNER_REVIEW,
  BANNER_THANKS,
  HostFeedbackBanner,
} from './HostFeedbackBanner';
import { HostFeelingStep, PLACEHOLDERS, type HostFeelingStepProps } from './HostFeelingStep';
import { PeerRatingCard, REVIEW_MAX_LENGTH } from './PeerRatingCard';

/**
 * Follows the card's labels, which use the singular for the first star only.
 */
const star = (n: number) => screen.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Lets table rows carry the expected state as a boolean instead of branching in each test.
 */
function expectDisabled(element: ReturnType<typeof screen.getByRole>, disabled: boolean) {
  if (disabled) expect(element).toBeDisabled();
  else expect(element).toBeEnabled();
}

describe('PeerRatingCard', () => {
  // The card gets no `stars`, so it starts unrated and each test has to press a star before the
  // review field exists.
  function renderCard(review = '') {
    const calls = {
      onRate: jest.fn(),
      onChangeFeedback: jest.fn(),
      onContentSizeChange: jest.fn(),
    };
    const view = render(<PeerRatingCard id={7} nickname="Ana Lee" review={review} {...calls} />);
    return { ...calls, view };
  }

  // Going from 5 to 3 shows that a later press replaces the earlier one: both are reported in
  // order, and only star 3 ends up checked.
  it('opens the review field with the first star and lets the rating go up and down', () => {
    const { onRate } = renderCard();
    expect(screen.queryByLabelText('Review of Ana Lee')).toBeNull();
    fireEvent.press(star(5));
    fireEvent.press(star(3));
    expect(onRate.mock.calls).toEqual([
      [7, 5],
      [7, 3],
    ]);
    expect(star(3)).toBeChecked();
    expect(star(5)).not.toBeChecked();
    const field = screen.getByLabelText('Review of Ana Lee');
    expect(field.props.maxLength).toBe(REVIEW_MAX_LENGTH);
    // Focus has to move to the field as it appears, so the host can write right after rating.
    expect(field.props.autoFocus).toBe(true);
  });

  it('reports the review text', () => {
    const { onChangeFeedback } = renderCard();
    fireEvent.press(star(4));
    fireEvent.changeText(screen.getByLabelText('Review of Ana Lee'), 'Kind words');
    // The peer's id comes first, because the parent tells cards apart by it.
    expect(onChangeFeedback).toHaveBeenCalledWith(7, 'Kind words');
  });

  it.each<[string, string, number]>([
    ['an empty review says nothing of its size', '', 0],
    ['a written review reports its new height', 'Thanks', 1],
  ])('%s', (_name, review, calls) => {
    const { onContentSizeChange } = renderCard(review);
    // Needed even for the row with a written review: the field depends on the stars, not on the
    // text.
    fireEvent.press(star(2));
    fireEvent(screen.getByLabelText('Review of Ana Lee'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 88 } },
    });
    expect(onContentSizeChange).toHaveBeenCalledTimes(calls);
    // The parent gets the bare height, 88, and not the event or the width.
    if (calls > 0) expect(onContentSizeChange).toHaveBeenCalledWith(88);
  });
});

describe('FeedbackContinueButton', () => {
  // Runs after a failed test too, so the fake clock of the lock test cannot leak into the others.
  afterEach(() => jest.useRealTimers());

  // These mocks are shared by all rows below, which is fine because the rows look only at the
  // disabled state and never count calls.
  const base: FeedbackContinueButtonProps = {
    scrollNextFeedback: jest.fn(),
    onSubmit: jest.fn(),
    onHostFeedbackSubmit: jest.fn(),
  };

  // The two flags must not stand in for each other: canSubmit alone leaves a middle card disabled,
  // and canGoNext alone leaves the last card disabled.
  it.each<[string, Partial<FeedbackContinueButtonProps>, boolean]>([
    ['a rated card that is not the last', { canGoNext: true }, false],
    ['an unrated card that is not the last', { canGoNext: false, canSubmit: true }, true],
    ['the last card with every peer rated', { submitMode: true, canSubmit: true }, false],
    [
      'the last card with a peer unrated',
      { submitMode: true, canSubmit: false, canGoNext: true },
      true,
    ],
    [
      'the feeling step once a feeling is picked',
      { hostFeedback: true, hostFeedbackVisible: true },
      false,
    ],
  ])('%s: disabled is %s', (_name, props, disabled) => {
    render(<FeedbackContinueButton {...base} {...props} />);
    expectDisabled(continueButton(), disabled);
  });

  it('is not shown in the feeling step before a feeling is picked', () => {
    // canGoNext is set on purpose, to show that a rated card does not bring the button back during
    // the feeling step.
    render(<FeedbackContinueButton {...base} hostFeedback canGoNext />);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  // The same button serves cards and feeling step, so this checks that hostFeedback redirects the
  // press.
  it('in the feeling step sends the answer, never the cards', () => {
    const onHostFeedbackSubmit = jest.fn();
    const scrollNextFeedback = jest.fn();
    render(
      <FeedbackContinueButton
        hostFeedback
        hostFeedbackVisible
        onHostFeedbackSubmit={onHostFeedbackSubmit}
        scrollNextFeedback={scrollNextFeedback}
      />,
    );
    fireEvent.press(continueButton());
    expect(onHostFeedbackSubmit).toHaveBeenCalledTimes(1);
    expect(scrollNextFeedback).not.toHaveBeenCalled();
  });

  it('moves at most one card per lock and is free again after it', () => {
    // Fake timers go in before the first press, so that the lock started by it runs on the clock
    // the test moves by hand.
    jest.useFakeTimers();
    const scrollNextFeedback = jest.fn();
    render(<FeedbackContinueButton scrollNextFeedback={scrollNextFeedback} canGoNext />);
    fireEvent.press(continueButton());
    // This second press falls within the lock and must be swallowed; otherwise a quick double tap
    // would skip a card.
    fireEvent.press(continueButton());
    expect(scrollNextFeedback).toHaveBeenCalledTimes(1);
    expectDisabled(continueButton(), true);
    // Stops one millisecond short of the lock to pin its exact end: still disabled here, enabled
    // after one more. `act` lets the resulting state change render before the check.
    act(() => jest.advanceTimersByTime(CONTINUE_LOCK_MS - 1));
    expectDisabled(continueButton(), true);
    act(() => jest.advanceTimersByTime(1));
    expectDisabled(continueButton(), false);
    // The count reaching 2 proves that the button works again and does not merely look enabled.
    fireEvent.press(continueButton());
    expect(scrollNextFeedback).toHaveBeenCalledTimes(2);
  });

  it('on the last card submits and does not lock', () => {
    const onSubmit = jest.fn();
    const scrollNextFeedback = jest.fn();
    render(
      <FeedbackContinueButton
        onSubmit={onSubmit}
        scrollNextFeedback={scrollNextFeedback}
        submitMode
        canSubmit
      />,
    );
    fireEvent.press(continueButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(scrollNextFeedback).not.toHaveBeenCalled();
    // Unlike a step between cards, a submit leaves the button enabled straight after the press.
    expectDisabled(continueButton(), false);
  });
});

describe('HostFeelingStep', () => {
  function renderStep(showRateUsPopup = true) {
    // `satisfies` makes the compiler demand a mock for each callback while the values keep their
    // mock type for the assertions.
    const calls = {
      onChangeOption: jest.fn(),
      onChange: jest.fn(),
      onHostFeedbackSubmit: jest.fn(),
      onSkipFeedback: jest.fn(),
      onAppReview: jest.fn(),
      onContentSizeChange: jest.fn(),
    } satisfies Omit<HostFeelingStepProps, 'showRateUsPopup'>;
    render(<HostFeelingStep showRateUsPopup={showRateUsPopup} {...calls} />);
    return calls;
  }
  // Both helpers query instead of get, so they give null for something not drawn and can be used
  // to assert absence.
  const field = () => screen.queryByLabelText('What could have been better');
  const button = (name: string) => screen.queryByRole('button', { name });

  it.each<['same' | 'worse', string]>([
    ['same', 'Same'],
    ['worse', 'Worse'],
  ])('%s opens the text section with its own placeholder', (value, label) => {
    const { onChangeOption } = renderStep();
    fireEvent.press(screen.getByRole('radio', { name: label }));
    // The callback gets the lowercase value, not the label that was pressed.
    expect(onChangeOption).toHaveBeenCalledWith(value);
    expect(field()?.props.placeholder).toBe(PLACEHOLDERS[value]);
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
  });

  // The order matters: the skip link is pressed while Submit is still disabled, which shows that
  // it does not depend on the text.
  it('keeps Submit disabled until something is written; without details always goes', () => {
    const { onHostFeedbackSubmit, onSkipFeedback, onChange } = renderStep();
    fireEvent.press(screen.getByRole('radio', { name: 'Worse' }));
    expect(button('Submit')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Submit without details' }));
    expect(onSkipFeedback).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByLabelText('What could have been better'), 'It went badly');
    expect(onChange).toHaveBeenCalledWith('It went badly');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onHostFeedbackSubmit).toHaveBeenCalledTimes(1);
  });

  // The field and the kept text have different lifetimes: the field is unmounted under Better,
  // while the text sits in the step's state and outlasts it.
  it('after Better and back, the field starts empty while the text kept still enables Submit', () => {
    renderStep();
    fireEvent.press(screen.getByRole('radio', { name: 'Same' }));
    fireEvent.changeText(screen.getByLabelText('What could have been better'), 'Could be better');
    fireEvent.press(screen.getByRole('radio', { name: 'Better' }));
    expect(field()).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Same' }));
    // The fallback covers a field without a value prop, but it would also hide a missing field;
    // the Submit lookup on the next line proves the section is drawn.
    expect(field()?.props.value ?? '').toBe('');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  // The last two columns list the buttons that must and must not appear, so each row checks both
  // sides of showRateUsPopup.
  it.each<[string, boolean, string[], string[]]>([
    ['with the store rating offered', true, ['Leave review', 'Maybe later'], []],
    ['without it', false, [], ['Leave review', 'Maybe later']],
  ])('Better %s', (_name, offered, shown, hidden) => {
    const { onAppReview, onHostFeedbackSubmit } = renderStep(offered);
    fireEvent.press(screen.getByRole('radio', { name: 'Better' }));
    expect(field()).toBeNull();
    // Pressing both in turn works because neither press changes the pick. Each must reach its own
    // callback, hence one call apiece below.
    for (const name of shown) fireEvent.press(screen.getByRole('button', { name }));
    for (const name of hidden) expect(button(name)).toBeNull();
    expect(onAppReview).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(onHostFeedbackSubmit).toHaveBeenCalledTimes(offered ? 1 : 0);
    if (!offered) screen.getByText("That's the power of our community.");
  });
});

describe('HostFeedbackBanner', () => {
  // Once dismissed, Same and Worse read the same thanks. Before that, Worse has a text of its own
  // in the smaller size, 13 instead of 15.
  it.each<['better' | 'same' | 'worse', boolean, string, number]>([
    ['same', true, BANNER_THANKS, 15],
    ['worse', true, BANNER_THANKS, 15],
    ['better', false, BANNER_BETTER, 15],
    ['worse', false, BANNER_REVIEW, 13],
  ])('%s (dismissed %s) reads its thanks', (option, dismissed, text, size) => {
    render(<HostFeedbackBanner option={option} dismissed={dismissed} />);
    // The style may be a nested array, so it is flattened before the font size is read.
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontSize).toBe(size);
  });

  it('is not drawn before a feeling is picked', () => {
    // `dismissed` is set as well, to show that a missing feeling outweighs it.
    render(<HostFeedbackBanner option={null} dismissed />);
    expect(screen.queryByTestId('host-feedback-banner')).toBeNull();
  });
});
