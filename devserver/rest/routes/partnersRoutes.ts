/** The partner organisations page. */
import type { RouteKit } from './routeKit';

/**
 * Serves the partners from the settings, renamed to the reply's field names, and records each
 * view.
 */
export function addPartnersRoutes({ store, sinks, add, me }: RouteKit): void {
  add('GET', '/partners.json', async (ctx) => {
    // Called only for its check of the caller; the account itself isn't used. A query value that
    // is absent is recorded as null.
    me(ctx);
    const { title, content, partners } = store.settings.partners;
    sinks.record('partner-views', {
      click_source: ctx.url.searchParams.get('click_source'),
      user_id: ctx.url.searchParams.get('user_id'),
    });
    return {
      title,
      content,
      partners: partners.map((p) => ({
        name: p.name,
        content: p.content,
        link: p.link,
        logo_url: p.logoUrl,
        logo_width: p.logoWidth,
        logo_height: p.logoHeight,
      })),
    };
  });
}
