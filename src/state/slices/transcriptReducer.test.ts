/*
 * Runs transcriptReducer over a table of state, action and expected state, one row per action type
 * plus a second row for loaded, because page 1 and later pages take different branches. The rows
 * call the reducer directly without a store, and build on the initial state or on a two-message
 * first page.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  transcriptInitialState as initial,
  transcriptReducer,
  type TranscriptState,
} from './transcriptReducer';

const t = actionTypes.transcript;
const msg = (id: number) => ({ id, content: `line ${id}` });
/**
 * Holds two messages so that replacing and appending give different results: page 1 with message 9
 * leaves [9], page 2 with message 3 leaves [1, 2, 3].
 */
const firstPage: TranscriptState = {
  ...initial,
  messages: [msg(1), msg(2)],
  page: 1,
  lastPage: false,
};

describe('transcriptReducer', () => {
  it.each<[string, TranscriptState, { type: string; [field: string]: unknown }, TranscriptState]>([
    ['loading', { ...initial, error: 'x' }, { type: t.loading }, { ...initial, loading: true }],
    [
      'page 1 replaces and takes every field of the page',
      { ...firstPage, loading: true },
      {
        type: t.loaded,
        payload: { messages: [msg(9)], page: 1, lastPage: true, roomTitle: 'Exams' },
      },
      { ...initial, messages: [msg(9)], page: 1, lastPage: true, roomTitle: 'Exams' },
    ],
    [
      'a later page appends',
      { ...firstPage, loading: true },
      {
        type: t.loaded,
        payload: { messages: [msg(3)], page: 2, lastPage: true, roomTitle: 'ignored' },
      },
      { ...firstPage, messages: [msg(1), msg(2), msg(3)], page: 2, lastPage: true },
    ],
    [
      'loadingError',
      { ...initial, loading: true },
      { type: t.loadingError, error: 'offline' },
      { ...initial, error: 'offline' },
    ],
    ['reset', firstPage, { type: t.reset }, initial],
  ])('%s', (_name, before, action, after) => {
    expect(transcriptReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
