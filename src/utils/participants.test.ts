import type { ParticipantsInfo } from '@/state/types/currentRoomTypes';
import { ParticipantsInfoDefaults } from '@/state/types/currentRoomTypes';

import { findUser, isOnline } from './participants';

const live: ParticipantsInfo = {
  participants: { '5': { id: 5, nickname: 'Ann' }, '6': { id: 6, nickname: 'Bo' } },
  deletedParticipants: { '6': { id: 6, nickname: 'Bo (removed)' }, '8': { id: 8, nickname: 'Cy' } },
  onlineParticipantIds: [5],
};

const transcript: ParticipantsInfo = {
  participants: [{ id: 40, nickname: 'Di' }, null, { id: 5, nickname: 'Ed' }],
  deletedParticipants: [],
  onlineParticipantIds: [],
};

describe('isOnline', () => {
  it.each([
    [5, live, true],
    ['5', live, true],
    [6, live, false],
    [5, ParticipantsInfoDefaults, false],
    [5, undefined, false],
    ['05', live, false],
  ])('%j in %j: %s', (id, info, expected) => {
    expect(isOnline(id, info)).toBe(expected);
  });
});

describe('findUser', () => {
  it.each([
    ['a present member', 5, live, 'Ann'],
    ['a present member before a removed one of the same id', 6, live, 'Bo'],
    ['a removed member', '8', live, 'Cy'],
    ['nobody', 9, live, undefined],
    ['a list by its ids, not its positions', 1, transcript, undefined],
    ['a list entry', 5, transcript, 'Ed'],
    ['an inherited key', 'constructor', live, undefined],
    ['empty inputs', 5, ParticipantsInfoDefaults, undefined],
  ])('%s', (_case, id, info, nickname) => {
    expect(findUser(id, info)?.nickname).toBe(nickname);
  });
});
