/*
 * Tests the pure rules for reloading and paging the list, with no screen, timers or mocks. Each
 * reloadSteps case builds the inputs before and after a change from one idle base, so a row names
 * just the fields that matter. The third argument is the held flag, which a caller passes on from
 * the step before.
 */
import {
  NO_NETWORK_ERROR,
  nextPageToLoad,
  reloadSteps,
  type ReloadInputs,
} from './supportRoomsReloads';

/**
 * One shared array, because reloadSteps compares lists by identity: at({}) keeps this list on both
 * sides, while a literal [] counts as a new one.
 */
const LIST = [{ id: 1 }];
const base: ReloadInputs = {
  loading: false,
  updatedAt: 100,
  error: undefined,
  appState: 'active',
  supportRooms: LIST,
  roomDurationInMin: 45,
  readyToJoin: false,
};
const at = (fields: Partial<ReloadInputs>): ReloadInputs => ({ ...base, ...fields });

describe('reloadSteps', () => {
  // A time counts as changed only if one was known before: null to 100 is the first arrival and
  // reloads nothing, 100 to 200 reloads. Only the error after the change matters, so the row whose
  // modal has gone does reload.
  it.each([
    ['the first joinable-rooms time after sign-in', at({ updatedAt: null }), at({}), false],
    ['a later change of that time', at({}), at({ updatedAt: 200 }), true],
    ['the same time again', at({}), at({}), false],
    [
      'a change while the no-network modal shows',
      at({ error: NO_NETWORK_ERROR }),
      at({ updatedAt: 200, error: NO_NETWORK_ERROR }),
      false,
    ],
    [
      'a change after the modal has gone',
      at({ error: NO_NETWORK_ERROR }),
      at({ updatedAt: 200 }),
      true,
    ],
    ['the return from the background', at({ appState: 'background' }), at({}), true],
    ['going to the background', at({}), at({ appState: 'background' }), false],
    [
      'a change while a load runs',
      at({ loading: true }),
      at({ loading: true, updatedAt: 200 }),
      false,
    ],
  ])('%s: reload %s', (_case, prev, next, refresh) => {
    expect(reloadSteps(prev, next, false).refresh).toBe(refresh);
  });

  it('keeps a change that arrived during a load and reloads once the load has ended', () => {
    const during = reloadSteps(at({ loading: true }), at({ loading: true, updatedAt: 200 }), false);
    expect(during).toMatchObject({ refresh: false, held: true });
    // updatedAt is 200 on both sides, so this step brings no change of its own; held stays true
    // only because it was passed in.
    const sameLoad = reloadSteps(
      at({ loading: true, updatedAt: 200 }),
      at({ loading: true, updatedAt: 200 }),
      true,
    );
    expect(sameLoad).toMatchObject({ refresh: false, held: true });
    const ended = reloadSteps(at({ loading: true, updatedAt: 200 }), at({ updatedAt: 200 }), true);
    expect(ended).toMatchObject({ refresh: true, loadEnded: true, held: false });
    // Without a held change the end of a load only ends the refresh indicator.
    expect(reloadSteps(at({ loading: true }), at({}), false)).toMatchObject({
      refresh: false,
      loadEnded: true,
    });
  });

  // oneHour is set only when the list and the length both change; undefined means the title's
  // parameter is left alone.
  it.each([
    ['60 minutes on a new list', at({ supportRooms: [] }), at({ roomDurationInMin: 60 }), true],
    ['45 minutes after 60', at({ supportRooms: [], roomDurationInMin: 60 }), at({}), false],
    ['the same length on a new list', at({ supportRooms: [] }), at({}), undefined],
    ['a new length with the same list', at({}), at({ roomDurationInMin: 60 }), undefined],
  ])('the title after %s: oneHour %s', (_case, prev, next, oneHour) => {
    expect(reloadSteps(prev, next, false).oneHour).toBe(oneHour);
  });

  it.each([
    [false, true, true],
    [true, true, false],
    [null, true, true],
    [true, false, false],
  ])('ready to join %s -> %s scrolls to the top: %s', (before, after, scroll) => {
    expect(
      reloadSteps(at({ readyToJoin: before }), at({ readyToJoin: after }), false).scrollToTop,
    ).toBe(scroll);
  });
});

describe('nextPageToLoad', () => {
  // Only a lastPage of true ends the paging; null with page 0 gives 0 + 1 = 1.
  it.each([
    ['the next page', false, false, 2, 3],
    ['page 1 before any page', false, null, 0, 1],
    ['nothing after the last page', false, true, 3, undefined],
    ['nothing while a load runs', true, false, 2, undefined],
  ])('%s', (_case, loading, lastPage, page, expected) => {
    expect(nextPageToLoad(loading, lastPage, page)).toBe(expected);
  });
});
