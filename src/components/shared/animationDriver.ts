import { Platform } from 'react-native';

/**
 * Whether fades run on the platform's animation thread, so a busy script thread does not
 * stall them. The browser has no such thread.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
