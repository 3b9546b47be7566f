import eyeClosed from './img/eye_closed.png';
import passwordShow from './img/password_show.png';

/** The show-password toggle: an open eye while the text is hidden, a struck one while shown. */
export const emailInputPopupImages = { passwordShow, eyeClosed };
