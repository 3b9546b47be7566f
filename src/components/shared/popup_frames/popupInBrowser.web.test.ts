/**
 * @jest-environment jsdom
 */
import { PAGE_BEHIND_POPUPS_ID } from './pageBehindPopupsId';
import { focusedOutside, focusPopup, hideAround, returnFocus } from './popupInBrowser.web';

/** A page: a header, a screen holding a list and a popup the screen draws, a tab bar. */
function page() {
  // Replacing the body gives each test a new document. Two views start with a state of their own,
  // `aria-hidden="false"` on the list and `inert` on the tabs, to show that it survives.
  // `tabindex="-1"` lets a script focus the popup's div.
  document.body.innerHTML = `
    <div id="root">
      <div id="${PAGE_BEHIND_POPUPS_ID}">
        <div id="header"><button id="back">Back</button></div>
        <div id="screen">
          <div id="list" aria-hidden="false"><button id="row">Row</button></div>
          <div id="popup" tabindex="-1"><button id="ok">OK</button></div>
        </div>
        <div id="tabs" inert><button id="tab">Tab</button></div>
      </div>
      <div id="toast">Saved</div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId };
}

describe('a popup drawn among a screen’s own views, in the browser', () => {
  it('hides every view around it up to the page, and shows them as they were', () => {
    const { byId } = page();
    // The walk starts at the popup and hides the list beside it, then moves up to the screen and
    // hides the header. The tabs are skipped as already inert, and it stops at the page.
    const showAround = hideAround(byId('popup'));
    for (const id of ['header', 'list']) {
      expect(byId(id).getAttribute('aria-hidden')).toBe('true');
      expect(byId(id).hasAttribute('inert')).toBe(true);
    }
    // nothing of the popup's own, nothing outside the page
    for (const id of ['popup', 'screen', 'toast']) {
      // The screen contains the popup, so hiding it would hide the popup too.
      expect(byId(id).hasAttribute('aria-hidden')).toBe(false);
    }
    showAround();
    expect(byId('header').hasAttribute('aria-hidden')).toBe(false);
    expect(byId('header').hasAttribute('inert')).toBe(false);
    // The old value is written back, not just removed.
    expect(byId('list').getAttribute('aria-hidden')).toBe('false');
    // a view that was inert before stays so
    expect(byId('tabs').hasAttribute('inert')).toBe(true);
  });

  it('outside the page it hides nothing', () => {
    const { byId } = page();
    hideAround(byId('toast'));
    expect(byId(PAGE_BEHIND_POPUPS_ID).hasAttribute('aria-hidden')).toBe(false);
  });

  it('takes the focus from the page and gives it back, unless what held it is hidden or gone', () => {
    const { byId } = page();
    byId('row').focus();
    const before = focusedOutside(byId('popup'));
    focusPopup(byId('popup'));
    expect(document.activeElement).toBe(byId('popup'));
    returnFocus(before);
    expect(document.activeElement).toBe(byId('row'));

    byId('ok').focus();
    focusPopup(byId('popup'));
    expect(document.activeElement).toBe(byId('ok'));
    expect(focusedOutside(byId('popup'))).toBeNull();

    // The tab sits under an inert view, so the focus stays on OK.
    returnFocus(byId('tab'));
    expect(document.activeElement).toBe(byId('ok'));
    const gone = byId('row');
    gone.remove();
    // A removed element is no longer connected, so this changes nothing either.
    returnFocus(gone);
    expect(document.activeElement).toBe(byId('ok'));
  });
});
