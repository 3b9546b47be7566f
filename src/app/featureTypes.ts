/** The rest of the app past the loader, as its chunk (`appFeatures.ts`) brings it. */
import type { ScreenRegistry } from './navigation/screenTypes';
import type { PopupRegistry } from './popups/popupTypes';

/** What the chunk brings: the screen of every route, and every popup the host knows. */
export type AppFeatures = { readonly screens: ScreenRegistry; readonly popups: PopupRegistry };
