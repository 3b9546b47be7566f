import { Dimensions, Platform } from 'react-native';

import { getFontWeight } from './getFontWeight';
import { isIphoneXorAbove } from './isIphoneXorAbove';
import { heightScale, moderateScale, resetWindowSizeForTests, widthScale } from './scale';

const originalOS = Platform.OS;

function setOS(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  setOS(originalOS);
  jest.restoreAllMocks();
  resetWindowSizeForTests();
});

function windowOf(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

describe('getFontWeight', () => {
  it.each([
    ['android', 600, '700'],
    ['android', 500, '700'],
    ['android', 400, '400'],
    ['ios', 600, '600'],
    ['ios', 400, '400'],
  ] as const)('%s, %s -> %s', (os, weight, expected) => {
    setOS(os);
    expect(getFontWeight(weight)).toBe(expected);
  });
});

describe('scaling', () => {
  it('leaves sizes unchanged on the design window', () => {
    windowOf(350, 660);
    expect(moderateScale(20)).toBe(20);
    expect(heightScale(20)).toBe(20);
  });

  it('scales from the window measured once', () => {
    windowOf(700, 1320);
    expect(widthScale(10)).toBe(20);
    expect(moderateScale(10)).toBe(16);
    expect(moderateScale(10, 0.5)).toBe(15);
    expect(heightScale(10)).toBe(20);
    windowOf(350, 660);
    expect(widthScale(10)).toBe(20);
  });
});

describe('isIphoneXorAbove', () => {
  it.each([
    ['ios', 375, 812, true],
    ['ios', 926, 428, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ] as const)('%s %sx%s -> %s', (os, width, height, expected) => {
    setOS(os);
    windowOf(width, height);
    expect(isIphoneXorAbove()).toBe(expected);
  });
});
