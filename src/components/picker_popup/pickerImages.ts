import checkOption from './img/check_option.png';

/** The pickers' pictures, drawn for the app by scripts/drawProfileArt.mjs. */
export const pickerImages = { check_option: checkOption };
