import type { Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a form may ask of its scroll view. */
export type KeyboardAwareScrollHandle = {
  /** Brings the focused text field into view again, after it grew with its text. */
  scrollToFocusedField: () => void;
};

/** A vertical scroll view for forms; the props of a scroll view, and these. */
export type KeyboardAwareScrollProps = ScrollViewProps & {
  ref?: Ref<KeyboardAwareScrollHandle>;
  /** Space kept between the keyboard and the focused field, in points (none when not given). */
  extraScrollHeight?: number;
  /**
   * Whether it follows the keyboard on Android too; unless set, Android's own handling of the
   * keyboard is left alone there, and iOS alone gets the scroll.
   */
  enableOnAndroid?: boolean;
};
