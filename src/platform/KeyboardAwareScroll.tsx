/**
 * The browser's twin of KeyboardAwareScroll.native.tsx. A browser draws no keyboard over the
 * page (a phone's browser moves the page itself), so the forms keep a plain scroll view, and the
 * web build goes without the keyboard package and the animation library under it.
 */
import { PlainScroll } from './PlainScroll';

export type {
  KeyboardAwareScrollHandle,
  KeyboardAwareScrollProps,
} from './keyboardAwareScrollTypes';

export const KeyboardAwareScroll = PlainScroll;
