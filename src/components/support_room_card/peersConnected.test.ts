/*
 * Pins down the two peer texts: the count of filled slots out of three, and the sentence naming
 * the other peers.
 */
import type { SlotUsers } from '@/state/types/roomTypes';

import { peersConnected, peersConnectedNames } from './peersConnected';

describe('peersConnected', () => {
  // An empty string counts as a free slot just like null, so 'Ann', '' and 'Bo' give 2/3. Missing
  // lists give 0/3.
  it.each([
    [['Ann', null, null], '1/3 peers'],
    [['Ann', '', 'Bo'], '2/3 peers'],
    [[null, null, null], '0/3 peers'],
    [[], '0/3 peers'],
    [undefined, '0/3 peers'],
    [null, '0/3 peers'],
  ])('%j gives %s', (slots, expected) => {
    expect(peersConnected(slots)).toBe(expected);
  });
});

describe('peersConnectedNames', () => {
  const OWN = 5;
  // Names appear for one or two other peers only. With three, or when nobody else has a nickname,
  // the sentence falls back to the member alone, and names keep the order of the list.
  it.each<[string, SlotUsers | null, string]>([
    ['no slot users', null, 'You in session'],
    ['only the member', [{ id: OWN, nickname: 'Me' }], 'You in session'],
    [
      'one other peer',
      [
        { id: OWN, nickname: 'Me' },
        { id: 6, nickname: 'Ann' },
      ],
      'You and Ann in session',
    ],
    [
      'two other peers, in list order',
      [{ id: 7, nickname: 'Bo' }, null, { id: OWN, nickname: 'Me' }, { id: 6, nickname: 'Ann' }],
      'You, Bo and Ann in session',
    ],
    [
      'three other peers',
      [
        { id: 6, nickname: 'Ann' },
        { id: 7, nickname: 'Bo' },
        { id: 8, nickname: 'Cy' },
      ],
      'You in session',
    ],
    [
      'peers without a nickname do not count',
      [{ id: 6 }, { id: 7, nickname: '' }],
      'You in session',
    ],
  ])('%s', (_case, slotUsers, expected) => {
    expect(peersConnectedNames(slotUsers, OWN)).toBe(expected);
  });
});
