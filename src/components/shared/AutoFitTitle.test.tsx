/*
 * Tests the title's fitting on both platforms. Nothing is really laid out here, so on Android the
 * tests play the layout engine: they feed computed lines to onTextLayout until the title turns
 * visible, then compare the size. On iOS it is enough that the platform's own option is set.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AutoFitTitle } from './AutoFitTitle';

const originalOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

// A header 200 points wide where each character takes 0.6 of the font size.
function layoutLines(text: string, fontSize: number) {
  // At 17 points a character takes 10.2, so 19 fit on a line.
  const perLine = Math.floor(200 / (fontSize * 0.6));
  const lines = [];
  for (let i = 0; i < text.length; i += perLine) lines.push({ text: text.slice(i, i + perLine) });
  return lines;
}

function settle(text: string) {
  const title = screen.getByText(text);
  // The cap turns a title that never settles into a failure instead of an endless loop.
  for (let i = 0; i < 40; i += 1) {
    // Read again in each round, because every layout event may have lowered the size by one point.
    const style = StyleSheet.flatten(title.props.style);
    if (style.opacity === 1) return style.fontSize as number;
    act(() =>
      title.props.onTextLayout({ nativeEvent: { lines: layoutLines(text, style.fontSize) } }),
    );
  }
  throw new Error('title never became visible');
}

describe('AutoFitTitle on Android', () => {
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));

  // The long title has 28 characters. At 12 points 27 fit, which needs two lines; at 11 points 30
  // fit, so it stops there.
  it.each([
    ['Settings', 17],
    ['A rather long header title!!', 11],
  ])('%j settles at %s points', (text, expected) => {
    render(<AutoFitTitle fontSize={17} numberOfLines={1} text={text} />);
    expect(settle(text)).toBe(expected);
  });

  // No layout event is sent: without a limit there is nothing to measure.
  it('shows at once at the given size with no line limit', () => {
    render(<AutoFitTitle fontSize={17} text="Anything" />);
    const style = StyleSheet.flatten(screen.getByText('Anything').props.style);
    expect(style).toMatchObject({ fontSize: 17, opacity: 1 });
  });
});

describe('AutoFitTitle on iOS', () => {
  it('uses the platform shrink-to-fit', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    render(<AutoFitTitle fontSize={17} numberOfLines={1} text="Title" />);
    const title = screen.getByText('Title');
    expect(title.props.adjustsFontSizeToFit).toBe(true);
    expect(title.props.allowFontScaling).toBe(false);
  });
});
