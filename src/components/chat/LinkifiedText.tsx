import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { splitLinks } from './chatLinks';
import { chatStyles as styles } from './chatStyles';

export type LinkifiedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** shown in place of a link whose address is `linkPath` */
  linkTitle?: string;
  linkPath?: string;
  selectable?: boolean;
  onLinkPress: (url: string) => void;
  onLongPress?: () => void;
  /** drawn at the start of the same text (a sender's name) */
  prefix?: React.ReactNode;
};

/** A text with its links underlined; a tap on a link reports its address. */
function LinkifiedTextView({
  text,
  style,
  linkTitle,
  linkPath,
  selectable,
  onLinkPress,
  onLongPress,
  prefix,
}: LinkifiedTextProps) {
  const parts = useMemo(() => splitLinks(text, linkTitle, linkPath), [text, linkTitle, linkPath]);
  return (
    <AppText style={style} selectable={selectable} onLongPress={onLongPress}>
      {prefix}
      {parts.map((part, index) =>
        part.url === undefined ? (
          part.text
        ) : (
          <AppText
            key={index}
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={part.text}
            onPress={() => onLinkPress(part.url as string)}
          >
            {part.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}

export const LinkifiedText = memo(LinkifiedTextView);
