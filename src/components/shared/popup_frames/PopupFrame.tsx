/**
 * The popup frame: over the popup layer, a white card with, in this order, what goes above the
 * title, the title, the body, the popup's own content, its buttons and what goes below them.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { FrameButtons, type FrameButton, type FrameButtonsLook } from './FrameButtons';
import { PopupLayer, type PopupLayerProps } from './PopupLayer';
import { popupFrameStyles as styles } from './popupFrameStyles';

/**
 * A tap on the card: `keep` answers none; `close` does what a tap on the backdrop does;
 * `passThrough` lets it through to the backdrop, except on the card's own controls.
 */
export type CardTaps = 'keep' | 'close' | 'passThrough';

export type PopupFrameProps = Omit<PopupLayerProps, 'children'> &
  FrameButtonsLook & {
    cardStyle?: StyleProp<ViewStyle>;
    cardTestID?: string;
    cardTaps?: CardTaps;
    /**
     * with `cardTaps` close: the whole card is one button of this name for screen readers;
     * without it the card only repeats the backdrop's tap, and the keyboard passes it by
     */
    cardLabel?: string;
    /** the card is announced as an alert */
    cardRole?: 'alert';
    /** iOS screen readers skip the views beside the card */
    cardIsModal?: boolean;
    /** wraps everything above the buttons, for buttons that sit flush with the card's edges */
    contentStyle?: StyleProp<ViewStyle>;
    /** everything above the buttons scrolls (a text longer than the screen); the buttons stay */
    scrollContent?: boolean;
    aboveTitle?: ReactNode;
    /** drawn before the title, on its line */
    titleIcon?: ReactNode;
    title?: string;
    titleStyle?: StyleProp<TextStyle>;
    /** screen readers announce the title as a heading */
    titleIsHeading?: boolean;
    /** a text, or texts with parts of their own look inside it */
    body?: ReactNode;
    bodyStyle?: StyleProp<TextStyle>;
    children?: ReactNode;
    buttons?: readonly FrameButton[];
    belowButtons?: ReactNode;
  };

export function PopupFrame({
  cardStyle,
  cardTestID,
  cardTaps = 'keep',
  cardLabel,
  cardRole,
  cardIsModal,
  contentStyle,
  scrollContent = false,
  aboveTitle,
  titleIcon,
  title,
  titleStyle,
  titleIsHeading = false,
  body,
  bodyStyle,
  children,
  buttons,
  belowButtons,
  buttonsLayout,
  buttonRowStyle,
  buttonStyle,
  buttonLabelStyle,
  fadeOnPress,
  ...layer
}: PopupFrameProps) {
  const passTaps = cardTaps === 'passThrough';
  const textTaps = passTaps ? 'none' : undefined;
  const titleText =
    title !== undefined && title !== '' ? (
      <AppText
        style={[styles.title, titleStyle]}
        accessibilityRole={titleIsHeading ? 'header' : undefined}
        pointerEvents={textTaps}
      >
        {title}
      </AppText>
    ) : null;
  const text = (
    <>
      {aboveTitle}
      {titleIcon !== undefined && titleText !== null ? (
        <View style={styles.titleRow} pointerEvents={passTaps ? 'box-none' : undefined}>
          {titleIcon}
          {titleText}
        </View>
      ) : (
        titleText
      )}
      {body !== undefined ? (
        <AppText style={[styles.body, bodyStyle]} pointerEvents={textTaps}>
          {body}
        </AppText>
      ) : null}
      {children}
    </>
  );
  const content = (
    <>
      {scrollContent ? (
        <ScrollView contentContainerStyle={contentStyle}>{text}</ScrollView>
      ) : contentStyle === undefined ? (
        text
      ) : (
        <View style={contentStyle} pointerEvents={passTaps ? 'box-none' : undefined}>
          {text}
        </View>
      )}
      {buttons && buttons.length > 0 ? (
        <FrameButtons
          buttons={buttons}
          buttonsLayout={buttonsLayout}
          buttonRowStyle={buttonRowStyle}
          buttonStyle={buttonStyle}
          buttonLabelStyle={buttonLabelStyle}
          fadeOnPress={fadeOnPress}
          passTaps={passTaps}
        />
      ) : null}
      {belowButtons}
    </>
  );
  const card =
    cardTaps === 'close' ? (
      <Pressable
        style={[styles.card, cardStyle]}
        onPress={layer.onBackdropPress}
        accessible={cardLabel !== undefined}
        tabIndex={cardLabel !== undefined ? undefined : -1}
        accessibilityRole={cardLabel !== undefined ? 'button' : cardRole}
        accessibilityLabel={cardLabel}
        accessibilityViewIsModal={cardIsModal}
        testID={cardTestID}
      >
        {content}
      </Pressable>
    ) : (
      <View
        style={[styles.card, cardStyle]}
        pointerEvents={passTaps ? 'box-none' : undefined}
        accessibilityRole={cardRole}
        accessibilityViewIsModal={cardIsModal}
        testID={cardTestID}
      >
        {content}
      </View>
    );
  return (
    <PopupLayer label={title} {...layer}>
      {card}
    </PopupLayer>
  );
}

export default PopupFrame;
