/**
 * Sizes scaled from the design's 350 x 660 point window to the device's. The window is measured
 * once, when the module is first used.
 */
import { Dimensions, StyleSheet } from 'react-native';

const DESIGN_WIDTH = 350;
const DESIGN_HEIGHT = 660;

let windowSize: { width: number; height: number } | undefined;

function getWindowSize(): { width: number; height: number } {
  if (windowSize === undefined) {
    const { width, height } = Dimensions.get('window');
    windowSize = { width, height };
  }
  return windowSize;
}

/** Forgets the measured window; tests use it to measure another window size. */
export function resetWindowSizeForTests(): void {
  windowSize = undefined;
}

export function widthScale(size: number): number {
  return (getWindowSize().width / DESIGN_WIDTH) * size;
}

export function heightScale(size: number): number {
  return (getWindowSize().height / DESIGN_HEIGHT) * size;
}

/** `size` moved towards its width-scaled value by `factor`. */
export function moderateScale(size: number, factor = 0.6): number {
  return size + (widthScale(size) - size) * factor;
}

export const layoutStyles = StyleSheet.create({
  container: { flex: 1 },
  whiteContainer: { flex: 1, backgroundColor: 'white' },
  flexContainer: { flex: 1, flexDirection: 'column' },
});

export default layoutStyles;
