/*
 * Feeds user agent strings straight to modelFromUserAgent and compares the exact text that comes
 * back, so no navigator has to be faked.
 */
import { modelFromUserAgent } from './deviceModel.web';

describe('the model name the browser gives', () => {
  // In the first row the Android pattern captures "Pixel 8 Build/UD1A.230803.041", and cutting
  // from " Build/" leaves "Pixel 8". The desktop row starts with "(X11; Linux", which neither the
  // Android nor the Apple pattern matches, so it ends at the '' fallback, as the empty agent does.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A.230803.041) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      'Pixel 8',
    ],
    [
      'an Android phone without a build',
      'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0 Mobile Safari/537.36',
      'SM-S918B',
    ],
    [
      'Chrome’s reduced agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0 Mobile Safari/537.36',
      '',
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'iPhone',
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'iPad',
    ],
    [
      'a desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      '',
    ],
    ['nothing', '', ''],
  ])('%s', (_case, agent, model) => {
    expect(modelFromUserAgent(agent)).toBe(model);
  });
});
