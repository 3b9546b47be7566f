/**
 * What the my-room tab shows and does for the state of the host's room. Kept apart from the
 * screen so the rules can be read (and tested) as tables.
 */
import { actionTypes } from '@/state/actionTypes';

const states = actionTypes.myRoom;

export type MyRoomView = 'loading' | 'waiting' | 'openRoom' | 'returnToChat' | 'getStarted';

/**
 * The view for a state. A waiting room keeps its view while a reload runs, so the view's
 * reload timer goes on through slow and failed answers; anything else waits under the spinner.
 */
export function myRoomViewOf(state: string, loading: boolean): MyRoomView {
  if (state === states.waiting) return 'waiting';
  if (loading) return 'loading';
  if (state === states.pending) return 'openRoom';
  if (state === states.active) return 'returnToChat';
  return 'getStarted';
}

/** The tab's inputs its responses compare, before and after a change. */
export type TabInputs = {
  state: string;
  roomInPreviewState: boolean;
  roomCreated: boolean;
};

export type ChangeSteps = {
  /** The unfinished room waits in preview: show it with the existing-room popup. */
  openExisting: boolean;
  /** The new value of the route's `hasActiveRoom`, when the state changed. */
  hasActiveRoom: boolean | undefined;
  /** The room has just gone live: open it. */
  enterLiveRoom: boolean;
  missedSpot: boolean;
  /** A room has just been created: open its form. */
  openCreateRoom: boolean;
};

/**
 * The responses to one change of the tab's inputs. The preview opens at most once per focus
 * of the tab (`existingShownThisFocus`), not on every change while the tab is shown.
 */
export function changeSteps(
  before: TabInputs,
  now: TabInputs,
  focused: boolean,
  existingShownThisFocus: boolean,
): ChangeSteps {
  const stateChanged = before.state !== now.state;
  const openCreateRoom = !before.roomCreated && now.roomCreated;
  return {
    // A room just created is filled in from the profile: it gets its form, not the preview.
    openExisting: waitsInPreview(now, focused) && !existingShownThisFocus && !openCreateRoom,
    hasActiveRoom: stateChanged ? now.state === states.active : undefined,
    enterLiveRoom: stateChanged && now.state === states.active,
    missedSpot: stateChanged && now.state === states.pendingExpired,
    openCreateRoom,
  };
}

/** A filled-in room that was never submitted, while the tab is shown. */
export function waitsInPreview(inputs: Omit<TabInputs, 'roomCreated'>, focused: boolean): boolean {
  return inputs.state === states.initial && inputs.roomInPreviewState && focused;
}

export type FirstShowSteps = {
  load: boolean;
  hasActiveRoom: boolean;
  enterLiveRoom: boolean;
  runFocusSteps: boolean;
  missedSpot: boolean;
};

/** The steps when the tab's screen is first shown. */
export function firstShowSteps(state: string, loading: boolean, fromChat: boolean): FirstShowSteps {
  const active = state === states.active;
  return {
    load: !loading,
    hasActiveRoom: active,
    // Back from the chat the host asked for the tab: stay on it.
    enterLiveRoom: active && !fromChat,
    runFocusSteps: active,
    missedSpot: !active && state === states.pendingExpired,
  };
}

/** Each focus reloads a closed room's tab and the open-room view. */
export function reloadsOnFocus(state: string): boolean {
  return state === states.competed || state === states.pending;
}

/** The next history page to ask for on a scroll event, if any. */
export function nextHistoryPage(
  scroll: { offsetY: number; contentHeight: number; visibleHeight: number },
  paging: { page: number | null; lastPage: boolean | null; paginationLoading: boolean },
): number | undefined {
  if (paging.paginationLoading || paging.lastPage === true) return undefined;
  if (scroll.offsetY < scroll.contentHeight - (scroll.visibleHeight + 10)) return undefined;
  return (paging.page ?? 0) + 1;
}
