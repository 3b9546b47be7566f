/**
 * The app's version, as package.json names it. Kept here as a literal so that the bundle does not
 * carry the whole package manifest; a test fails when the two differ.
 */
export const APP_VERSION = '1.9.18';
