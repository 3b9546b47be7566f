/*
 * Checks that a parameter is matched by its whole, literal name and then decoded: an empty value
 * gives the empty text, while an absent parameter or broken percent-encoding gives null, and the
 * first duplicate wins.
 */
import { getURLParam } from './getURLParam';

describe('getURLParam', () => {
  it.each([
    ['kindravel://open?af_dp=', 'af_dp', ''],
    ['kindravel://open?af_dpx=1', 'af_dp', null],
    ['kindravel://open?af_dp=a+b%2F', 'af_dp', 'a b/'],
    ['https://x.io/p?a=1&af_dp=room%3F7#frag', 'af_dp', 'room?7'],
    ['https://x.io/p?af_dp&b=2', 'af_dp', ''],
    ['https://x.io/p?af_dp#x', 'af_dp', ''],
    ['https://x.io/p?x=1', 'af_dp', null],
    ['https://x.io/p?af_dp=%E0%A4%A', 'af_dp', null],
    ['https://x.io/p?ids[]=4', 'ids[]', '4'],
    ['https://x.io/p?a.b=1&axb=2', 'a.b', '1'],
    ['https://x.io/p?id=1&id=2', 'id', '1'],
  ])('%s, %s -> %j', (url, name, expected) => {
    expect(getURLParam(name, url)).toBe(expected);
  });
});
