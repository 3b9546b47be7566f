import gearIc from './gear_ic.png';
import icMenuAccount from './ic_menu_account.png';
import icMenuSession from './ic_menu_session.png';
import icMenuSupport from './ic_menu_support.png';

/** Tab bar icons, drawn white on transparent so the tab bar can tint them. */
export const tabIcons = { icMenuSupport, icMenuSession, icMenuAccount, gearIc };
