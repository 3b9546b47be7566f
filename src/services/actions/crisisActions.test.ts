import { actionTypes } from '@/state/actionTypes';
import { recordingStore } from '@/test-utils/recordingStore';

import { sendCrisisMessage, trackCrisis } from './crisisActions';

jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

/**
 * Jest lifts `jest.mock` above the imports and lets its factories refer to outer variables only
 * when their names begin with `mock`.
 */
const mockWritten: { roomId: unknown; uid: unknown; text: unknown }[] = [];
let mockWriteFails = false;

// The realtime write at its seam: the chat send answers whether this message was written, and
// the chat slice shows how the last send ended (here, another send's success afterwards).
jest.mock('@/services/firebase/chatActions', () => ({
  sendMessage:
    (roomId: number, uid: number, text: string) => async (send: (a: unknown) => void) => {
      const { actionTypes: types } = jest.requireActual('@/state/actionTypes');
      mockWritten.push({ roomId, uid, text });
      // Reports no error even when the write is refused, so an answer taken from the chat slice
      // would be wrong in the second row.
      send({ type: types.chat.messageSending, sending: false, error: null });
      return !mockWriteFails;
    },
}));

beforeEach(() => {
  // Emptied in place, because the constant cannot be reassigned.
  mockWritten.length = 0;
  mockWriteFails = false;
});

describe('sendCrisisMessage', () => {
  it.each([
    ['the write was taken', false, true],
    ['the write was refused', true, false],
  ])('answers whether %s', async (_case, fails, answer) => {
    mockWriteFails = fails;
    const { store } = recordingStore();
    await expect(store.dispatch(sendCrisisMessage(12, 40, 'Fixed\nMore'))).resolves.toBe(answer);
    expect(mockWritten).toEqual([{ roomId: 12, uid: 40, text: 'Fixed\nMore' }]);
  });
});

describe('trackCrisis', () => {
  it('names the room and its location', () => {
    const { store, ofType } = recordingStore();
    store.dispatch(trackCrisis(12, 'Berlin'));
    expect(ofType('test:mp')).toEqual([
      {
        type: 'test:mp',
        name: 'crisis situation message sent',
        properties: { 'room id': 12, location: 'Berlin' },
      },
    ]);
    expect(ofType(actionTypes.chat.messageSending)).toEqual([]);
  });
});
