/*
 * Draws a server or bot message from an optional title and subtitle, each passed through the
 * link-aware text. Both layouts share one set of link settings, so a tap in either part goes to
 * the same handler. Without text it draws nothing.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { openURL } from '@/utils/openURL';

import { chatImages } from '../../../resourses/chatImages';
import { chatStyles as styles } from './chatStyles';
import { LinkifiedText } from './LinkifiedText';

export type SystemMessageBubbleProps = {
  title?: string;
  subtitle?: string;
  bot?: boolean;
  linkTitle?: string;
  linkPath?: string;
  /** opens a tapped link; the app's URL opener unless told otherwise */
  onLinkPress?: (url: string) => void;
};

/**
 * Anything that is not a string counts as empty, so a malformed field from message data hides its
 * part instead of breaking the render.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The result is discarded on purpose: the tap handler returns nothing to wait for.
 */
function openLink(url: string) {
  void openURL(url);
}

/** A message of the server or of the room's bot: a centred box, or the bot's own bubble. */
function SystemMessageBubbleView({
  title,
  subtitle,
  bot = false,
  linkTitle,
  linkPath,
  onLinkPress = openLink,
}: SystemMessageBubbleProps) {
  const heading = text(title);
  const body = text(subtitle);
  if (heading === '' && body === '') return null;
  // Goes to heading and body alike, so the link title can replace a matching address in either.
  const link = { linkTitle, linkPath, onLinkPress };
  // A bot message with only a body gets an extra style, as no title stands above it.
  if (bot) {
    return (
      <View style={styles.botRow} testID="bot-message">
        <Image
          source={chatImages.smAvatar}
          style={styles.botAvatar}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.botBubble}>
          {heading !== '' ? (
            <LinkifiedText text={heading} style={styles.botTitle} {...link} />
          ) : null}
          {body !== '' ? (
            <LinkifiedText
              text={body}
              style={[styles.botText, heading === '' ? styles.botTextAlone : null]}
              {...link}
            />
          ) : null}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.systemBox} testID="system-message">
      {heading !== '' ? (
        <LinkifiedText text={heading} style={styles.systemTitle} {...link} />
      ) : null}
      {body !== '' ? <LinkifiedText text={body} style={styles.systemText} {...link} /> : null}
    </View>
  );
}

/**
 * With unchanged props the bubble is not drawn again, which holds only if the caller passes a
 * stable `onLinkPress`.
 */
export const SystemMessageBubble = memo(SystemMessageBubbleView);
