/** How the lounge page is told who the moderator is: a login message posted to it. */

export const LOGIN_EVENT = 'login-with-token';
export const ROOM_OPENED = 'room-opened';
export const NAVIGATION_CHANGED = 'navigationStateChange';
/** The login is posted once more after this long unless the page said its room had opened. */
export const LOGIN_REPOST_MS = 3000;

/** A text as a script literal: JSON's encoding, with the two line separators JSON leaves raw. */
export function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script run once inside the lounge page on the phones. It posts the login to the page's own
 * window for the lounge origin only, posts it once more later unless the page answered from that
 * origin, and tells the app when the page's history changes. Without a token there is nothing
 * to run.
 */
export function loungeLoginScript(
  token: string | undefined,
  loungeUrl: string | undefined,
): string {
  if (token === undefined || token === '' || loungeUrl === undefined) return '';
  return `(function () {
  var loungeOrigin = ${scriptLiteral(loungeUrl)};
  var message = { event: ${scriptLiteral(LOGIN_EVENT)}, loginToken: ${scriptLiteral(token)} };
  var roomOpened = false;
  function postLogin() { window.postMessage(message, loungeOrigin); }
  function tellApp() {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(${scriptLiteral(NAVIGATION_CHANGED)});
  }
  setTimeout(function () { if (!roomOpened) postLogin(); }, ${LOGIN_REPOST_MS});
  window.addEventListener('message', function (event) {
    if (event.origin === loungeOrigin && event.data && event.data.eventName === ${scriptLiteral(ROOM_OPENED)}) {
      roomOpened = true;
    }
  });
  if (document.readyState === 'complete') {
    postLogin();
  } else {
    document.addEventListener('readystatechange', function onReady() {
      if (document.readyState !== 'complete') return;
      document.removeEventListener('readystatechange', onReady);
      postLogin();
    });
  }
  var pushState = history.pushState;
  var replaceState = history.replaceState;
  history.pushState = function () {
    var result = pushState.apply(history, arguments);
    tellApp();
    return result;
  };
  history.replaceState = function () {
    var result = replaceState.apply(history, arguments);
    tellApp();
    return result;
  };
  window.addEventListener('popstate', tellApp);
})();
true;`;
}
