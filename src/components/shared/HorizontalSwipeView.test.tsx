/*
 * Drives the swipe view with simulated drags and checks two separate decisions: whether the view
 * takes over the touch, and which callback runs on release.
 */
import { render, screen } from '@testing-library/react-native';

import { drag, swipe, type DragOptions } from '@/test-utils/swipeGesture';

import { HorizontalSwipeView } from './HorizontalSwipeView';

function renderSwipeView() {
  const swipes: string[] = [];
  render(
    <HorizontalSwipeView
      onSwipeLeft={() => swipes.push('left')}
      onSwipeRight={() => swipes.push('right')}
      testID="swipe-area"
    />,
  );
  return { view: screen.getByTestId('swipe-area'), swipes };
}

describe('HorizontalSwipeView', () => {
  // PanResponder restarts dx at zero when the view takes over, which needs more than 12 points, so
  // a 40-point drag ends short of the 40 that count as a swipe. It then has to pass as a flick: 40
  // points in 40 ms average 1 point per ms, above the 0.3 limit, while 800 ms gives 0.05.
  it.each<[string, DragOptions, boolean, string[]]>([
    ['a long drag to the left', { dx: -150 }, true, ['left']],
    ['a long drag to the right', { dx: 150 }, true, ['right']],
    ['a short quick flick to the left', { dx: -40, durationMs: 40 }, true, ['left']],
    ['a short slow drag', { dx: -40, durationMs: 800 }, true, []],
    ['a touch that does not move', { dx: 0 }, false, []],
    ['a drag down the screen', { dx: 30, dy: 200 }, false, []],
    ['a slant drag, more down than sideways', { dx: -60, dy: 70 }, false, []],
    ['a tiny wobble', { dx: 8, dy: 2 }, false, []],
  ])('%s', (_name, options, claimed, expected) => {
    const { view, swipes } = renderSwipeView();
    expect(drag(view, options).claimed).toBe(claimed);
    expect(swipes).toEqual(expected);
  });

  it('calls the callbacks of its latest inputs', () => {
    const calls: string[] = [];
    const { rerender } = render(
      <HorizontalSwipeView onSwipeLeft={() => calls.push('first')} testID="swipe-area" />,
    );
    rerender(<HorizontalSwipeView onSwipeLeft={() => calls.push('second')} testID="swipe-area" />);
    swipe(screen.getByTestId('swipe-area'), 'left');
    // No onSwipeRight is given, so this swipe must do nothing rather than throw.
    swipe(screen.getByTestId('swipe-area'), 'right');
    expect(calls).toEqual(['second']);
  });
});
