/**
 * Drives a view's responder handlers (a PanResponder's `panHandlers`) through one finger's
 * drag, the way the responder system calls them: the start, each move until the view claims
 * the touch, the moves after it took it over, then the release.
 */
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type DragOptions = {
  /** Horizontal distance of the whole drag, negative to the left. */
  dx: number;
  dy?: number;
  /** How long the drag takes, in milliseconds. */
  durationMs?: number;
  steps?: number;
};

type Handler = ((event: unknown) => unknown) | undefined;

/** What happened: whether the view took the touch over. */
export type DragResult = { claimed: boolean };

export function drag(
  view: ReactTestInstance,
  { dx, dy = 0, durationMs = 200, steps = 10 }: DragOptions,
): DragResult {
  const handler = (name: string) => view.props[name] as Handler;
  const start = { x: 200, y: 400, t: 1000 };
  const track = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: start.t,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: start.t,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: start.t,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: start.t,
    touchBank: [track],
  };
  const event = () => {
    const touch = {
      identifier: 0,
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      locationX: track.currentPageX,
      locationY: track.currentPageY,
      timestamp: track.currentTimeStamp,
    };
    const touches = track.touchActive ? [touch] : [];
    return {
      nativeEvent: { ...touch, touches, changedTouches: [touch] },
      touchHistory: history,
    };
  };
  const moveTo = (step: number) => {
    track.previousPageX = track.currentPageX;
    track.previousPageY = track.currentPageY;
    track.previousTimeStamp = track.currentTimeStamp;
    track.currentPageX = start.x + (dx * step) / steps;
    track.currentPageY = start.y + (dy * step) / steps;
    track.currentTimeStamp = start.t + (durationMs * step) / steps;
    history.mostRecentTimeStamp = track.currentTimeStamp;
  };

  let claimed = false;
  act(() => {
    handler('onStartShouldSetResponderCapture')?.(event());
    if (handler('onStartShouldSetResponder')?.(event())) {
      claimed = true;
      handler('onResponderGrant')?.(event());
    }
    for (let step = 1; step <= steps; step += 1) {
      moveTo(step);
      if (claimed) {
        handler('onResponderMove')?.(event());
        continue;
      }
      handler('onMoveShouldSetResponderCapture')?.(event());
      if (handler('onMoveShouldSetResponder')?.(event())) {
        claimed = true;
        handler('onResponderGrant')?.(event());
        handler('onResponderMove')?.(event());
      }
    }
    track.touchActive = false;
    history.numberActiveTouches = 0;
    if (claimed) handler('onResponderRelease')?.(event());
  });
  return { claimed };
}

/** A plain sideways swipe of 150 points in 200 ms. */
export function swipe(view: ReactTestInstance, direction: 'left' | 'right'): DragResult {
  return drag(view, { dx: direction === 'left' ? -150 : 150 });
}
