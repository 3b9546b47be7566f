/** The tracking status as the overlay reads it; only "not-determined" is told from the rest. */
export const TRACKING_NOT_DETERMINED = 'not-determined';
export const TRACKING_AUTHORIZED = 'authorized';
export const TRACKING_DENIED = 'denied';
/** No answer could be had from the platform. */
export const TRACKING_UNAVAILABLE = 'unavailable';
