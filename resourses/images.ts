import appleIc from './apple_ic.png';
import back from './back.png';
import check from './check.png';
import emailIc from './email_ic.png';
import fbIc from './fb_ic.png';
import loginLogo from './login_logo.png';
import splashLogo from './splash_logo.png';

/**
 * Shared pictures, drawn for the app: the header back arrow, the splash logo, and the sign-in
 * and sign-up logo, provider icons and check mark (scripts/drawLoginArtwork.mjs).
 */
export const images = { back, splashLogo, loginLogo, appleIc, emailIc, fbIc, check };
