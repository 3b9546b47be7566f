import hostDoor from './images/host_door.png';

/** The install-intent screens' picture, drawn for the app by scripts/drawSignUpStepsArt.mjs. */
export const installIntentImages = { host_door: hostDoor };
