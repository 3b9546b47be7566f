/*
 * Exercises the record of open popups alone, without rendering. Each table case runs a sequence of
 * opens and closes on a new record and lists the answers in call order: array items are evaluated
 * left to right, so a close takes effect before the read after it.
 */
import { createPopupModality, type PopupModality } from './popupModality';

/**
 * Plain objects are enough, as the record only stores and returns them.
 */
const OPENER = { name: 'the button that opened the popup' };
const IN_FIRST = { name: 'a control in the first popup' };

describe('the record of open popups', () => {
  it('hides the page from the first popup on, and tells its watchers when that changes', () => {
    const modality = createPopupModality();
    const changes = jest.fn();
    modality.subscribe(changes);
    const closeFirst = modality.open(OPENER);
    const closeSecond = modality.open(IN_FIRST);
    expect(modality.pageHidden()).toBe(true);
    closeSecond();
    expect(modality.pageHidden()).toBe(true);
    closeFirst();
    expect(modality.pageHidden()).toBe(false);
    // Once for 0 to 1 open and once for 1 to 0; the second popup changes nothing for the page.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  // Where the focus goes: what each close answers (the focus back into a popup that stays
  // open) and what the page gets back once it shows again, taken once.
  it.each<[string, (modality: PopupModality) => unknown[], unknown[]]>([
    [
      'one popup: the page gets its opener back',
      (m) => {
        const close = m.open(OPENER);
        return [close(), m.takeFocusReturn(), m.takeFocusReturn()];
      },
      [null, OPENER, null],
    ],
    [
      'a popup over another: the top one gives the focus back into the one below',
      (m) => {
        const closeFirst = m.open(OPENER);
        const closeSecond = m.open(IN_FIRST);
        return [closeSecond(), closeFirst(), m.takeFocusReturn()];
      },
      [IN_FIRST, null, OPENER],
    ],
    [
      'a popup that replaces another as it closes (nothing holds the focus) takes its way back',
      (m) => {
        // Opens and closes at once, leaving OPENER waiting; `open(null)` then inherits it.
        m.open(OPENER)();
        const closeNext = m.open(null);
        return [m.pageHidden(), closeNext(), m.takeFocusReturn()];
      },
      [true, null, OPENER],
    ],
    [
      'a popup opened while something on the page holds the focus starts afresh',
      (m) => {
        m.open(IN_FIRST)();
        const close = m.open(OPENER);
        return [close(), m.takeFocusReturn()];
      },
      [null, OPENER],
    ],
    [
      'a close called twice closes once',
      (m) => {
        const close = m.open(OPENER);
        const closeSecond = m.open(IN_FIRST);
        closeSecond();
        // Without the closed flag, `indexOf` would give -1 and `splice(-1, 1)` would drop the
        // first popup.
        closeSecond();
        return [m.pageHidden(), close(), m.takeFocusReturn()];
      },
      [true, null, OPENER],
    ],
  ])('%s', (_case, run, expected) => {
    expect(run(createPopupModality())).toEqual(expected);
  });
});
