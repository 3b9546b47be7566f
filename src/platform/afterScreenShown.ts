/** Runs once the screen drawn now has stayed on the glass for a frame, after that paint. */
export function afterScreenShown(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
  } else setTimeout(run, 0);
}
