import doorIc from './images/door_ic.png';
import screen2 from './images/screen_2.png';
import screen3 from './images/screen_3.png';
import screen4 from './images/screen_4.png';
import shieldIcon from './images/shield_icon.png';

/** The intro's pictures, drawn for the app by scripts/drawOnboardingArt.mjs. */
export const onboardingImages = {
  door_ic: doorIc,
  screen_2: screen2,
  screen_3: screen3,
  screen_4: screen4,
  shield_icon: shieldIcon,
};
