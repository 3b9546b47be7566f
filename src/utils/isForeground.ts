/** The app counts as in the foreground unless its state says inactive or background. */
export function isForeground(appState: unknown): boolean {
  const state = typeof appState === 'string' ? appState : '';
  return !state.includes('inactive') && !state.includes('background');
}
