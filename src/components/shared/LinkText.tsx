import { AppText } from './AppText';
import { signInUpStyles as styles } from './signInUpStyles';

export type LinkTextProps = {
  text: string;
  linkText: string;
  onLinkPress: () => void;
};

/** One centred line of plain text followed by a link; only the link reacts to a tap. */
export function LinkText({ text, linkText, onLinkPress }: LinkTextProps) {
  return (
    <AppText style={styles.centredText}>
      {` ${text} `}
      <AppText
        style={styles.linkTextLarge}
        onPress={onLinkPress}
        accessibilityRole="link"
        accessibilityLabel={linkText}
      >
        {linkText}
      </AppText>
    </AppText>
  );
}

export default LinkText;
