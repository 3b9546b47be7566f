import back from './back.png';
import splashLogo from './splash_logo.png';

/** Shared pictures, drawn for the app: the header back arrow and the splash logo. */
export const images = { back, splashLogo };
