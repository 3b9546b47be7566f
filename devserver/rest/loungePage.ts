/**
 * A stand-in for the moderators' lounge: the chat server's channel page, which signs a moderator
 * in when it is posted a login message with a token handed out by POST /my/rocket, and answers
 * that its room has opened.
 */
import type { ServerResponse } from 'node:http';

import { sendJson, sendText } from './http';
import type { DevStore } from './store';

export const LOUNGE_CHANNEL_PAGE = 'moderator-channel';

const CHANNEL_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><title>Moderators Lounge</title></head>
<body>
<h1>Moderators Lounge</h1>
<p id="status">Waiting for sign-in</p>
<script>
(function () {
  var status = document.getElementById('status');
  var signedIn = false;
  var logins = 0;
  function answer(event) {
    var target = event.source || window;
    var origin = event.origin && event.origin !== 'null' ? event.origin : '*';
    target.postMessage({ eventName: 'room-opened' }, origin);
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || data.event !== 'login-with-token' || typeof data.loginToken !== 'string') return;
    logins += 1;
    document.body.setAttribute('data-logins', String(logins));
    if (signedIn) { answer(event); return; }
    fetch(location.pathname + '/login?token=' + encodeURIComponent(data.loginToken)).then(function (reply) {
      if (!reply.ok) { status.textContent = 'Sign-in refused'; return null; }
      return reply.json();
    }).then(function (member) {
      if (!member) return;
      signedIn = true;
      status.textContent = 'Signed in as ' + member.nickname;
      answer(event);
    });
  });
})();
</script>
</body></html>`;

/** The lounge's pages under /pages/moderator-channel; false for any other page. */
export function handleLoungePage(
  res: ServerResponse,
  store: DevStore,
  name: string,
  url: URL,
): boolean {
  if (name === LOUNGE_CHANNEL_PAGE) {
    sendText(res, 200, CHANNEL_HTML, 'text/html; charset=utf-8');
    return true;
  }
  if (name === `${LOUNGE_CHANNEL_PAGE}/login`) {
    const account = store.loungeMember(url.searchParams.get('token') ?? '');
    if (account === undefined) {
      sendJson(res, 401, { error: 'unknown token' });
    } else {
      sendJson(res, 200, { nickname: account.nickname ?? '' });
    }
    return true;
  }
  return false;
}
