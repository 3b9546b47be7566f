/*
 * Checks, one address per row, which page addresses name a peer's room and which give undefined.
 * The function under test works on its argument alone, so no store, mock or reset is needed.
 */
import { peerRoomOfAddress } from './launchPeerRoom';

/**
 * The addresses need an origin: new URL throws on a bare relative text, which is the reason the
 * last row gives undefined.
 */
const PAGE = 'http://127.0.0.1:8081';

describe('peerRoomOfAddress', () => {
  // The id rows hold forms a plain number conversion would accept: 4e1 would become 40, and
  // 9007199254740993, which is 2^53 + 1, would round to 9007199254740992 and name a different
  // room. An unknown route does not reject the address; it falls back to Sessions.
  it.each<[string, unknown, ReturnType<typeof peerRoomOfAddress>]>([
    [
      'the address the peer’s room writes',
      `${PAGE}/ActiveRoom?historySession=false&id=41&kind=chat&roomType=SupporterRoom&route=Sessions`,
      { id: 41, route: 'Sessions' },
    ],
    [
      'a room opened from the support rooms',
      `${PAGE}/ActiveRoom?id=41&roomType=SupporterRoom&route=SupportRooms`,
      { id: 41, route: 'SupportRooms' },
    ],
    [
      'a way back to another screen',
      `${PAGE}/ActiveRoom?id=41&roomType=SupporterRoom&route=Feedback`,
      { id: 41, route: 'Sessions' },
    ],
    ['an id that is no number', `${PAGE}/ActiveRoom?id=abc&roomType=SupporterRoom`, undefined],
    ['an id of zero', `${PAGE}/ActiveRoom?id=0&roomType=SupporterRoom`, undefined],
    ['an id with a fraction', `${PAGE}/ActiveRoom?id=41.5&roomType=SupporterRoom`, undefined],
    ['an id with an exponent', `${PAGE}/ActiveRoom?id=4e1&roomType=SupporterRoom`, undefined],
    ['an id with spaces', `${PAGE}/ActiveRoom?id=%2041&roomType=SupporterRoom`, undefined],
    [
      'an id beyond the safe integers',
      `${PAGE}/ActiveRoom?id=9007199254740993&roomType=SupporterRoom`,
      undefined,
    ],
    ['no id', `${PAGE}/ActiveRoom?roomType=SupporterRoom`, undefined],
    ['the host’s room', `${PAGE}/ActiveRoom?id=41&roomType=SupporteeRoom`, undefined],
    ['no room type', `${PAGE}/ActiveRoom?id=41`, undefined],
    ['another screen', `${PAGE}/RoomDetails?id=41&roomType=SupporterRoom`, undefined],
    ['a deeper path', `${PAGE}/sessions/ActiveRoom?id=41&roomType=SupporterRoom`, undefined],
    ['a tab', `${PAGE}/support_rooms`, undefined],
    ['no address', null, undefined],
    ['text that is no address', 'ActiveRoom?id=41&roomType=SupporterRoom', undefined],
  ])('%s', (_name, address, expected) => {
    // Strict equality also fails on an extra key holding undefined, so a result must have exactly
    // id and route.
    expect(peerRoomOfAddress(address)).toStrictEqual(expected);
  });
});
