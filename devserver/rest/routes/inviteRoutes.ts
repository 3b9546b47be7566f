/** The member's invite link and text. */
import type { RouteKit } from './routeKit';

/**
 * Serves one route, which derives the invite code from the account id, padded to four digits: 7
 * gives KIND0007, and 12345 stays whole as KIND12345.
 */
export function addInviteRoutes({ store, add, me }: RouteKit): void {
  add('GET', '/my/invite_friend', async (ctx) => {
    const account = me(ctx);
    const code = `KIND${String(account.id).padStart(4, '0')}`;
    return {
      invite_code: code,
      invite_link: `${store.publicBaseUrl}/pages/invite?code=${code}`,
      invite_text: store.settings.invite.inviteText,
      invite_label: store.settings.invite.inviteLabel,
    };
  });
}
