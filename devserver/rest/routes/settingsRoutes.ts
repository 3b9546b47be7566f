/** The server's settings and the member's region. */
import type { RouteKit } from './routeKit';

export function addSettingsRoutes({ store, add }: RouteKit): void {
  add('GET', '/location', async () => ({ eu: store.settings.eu }), 'optional');

  add('GET', '/settings', async () => store.settings.configSettings, 'none', 'none');
}
