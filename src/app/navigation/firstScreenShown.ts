/**
 * The vendors' SDKs load once a screen past the loader is on the glass, not before: once its
 * chunk is in and it has been drawn, not while its route waits for the chunk on an empty view
 * (a screen whose content comes later holds them until it is usable: holdFirstScreen).
 * The root navigator's every change passes here (the shell's navigation callback).
 */
import { loaderOfRoute } from '@/app/featureLoader';
import { getActiveRoute } from '@/app/notifications/navigationRoutes';
import type { NavState } from '@/app/navigation/routeHelper';
import { afterScreenShown } from '@/platform/afterScreenShown';
import { markFirstScreenDrawn } from '@/platform/vendorSdks';

export function markFirstScreenWhenShown(currentState: NavState | undefined | null): void {
  const current = getActiveRoute(currentState);
  if (current.name === '' || current.name === 'AppLoader') return;
  void loaderOfRoute(current.name)
    .load()
    .then((loaded) => {
      if (loaded !== undefined) afterScreenShown(markFirstScreenDrawn);
    });
}
