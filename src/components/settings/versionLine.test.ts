/*
 * Checks the version text with a build number and without one, where the brackets must vanish too.
 */
import { versionLine } from './versionLine';

describe('versionLine', () => {
  it.each([
    ['a phone build', '1.9.18', '52', 'Version: 1.9.18 (52)'],
    ['the browser, with no build number', '1.9.18', '', 'Version: 1.9.18'],
  ])('%s', (_name, version, buildNumber, line) => {
    expect(versionLine(version, buildNumber)).toBe(line);
  });
});
