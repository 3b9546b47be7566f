import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

import { AppText } from './AppText';

// Background colours picked from a name when none is given.
const NAME_COLOURS = [
  '#F5A623',
  '#4A90E2',
  '#7ED321',
  '#BD10E0',
  '#50E3C2',
  '#D0021B',
  '#9454C9',
  '#2BD49C',
];
// A circle without a name to read initials from.
const NO_NAME_COLOUR = '#C0C0C0';
const HEX_COLOUR = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The first letters of the name's first two words, in capitals ("Anna Lee" gives "AL"). */
export function initialsOf(name: unknown): string {
  const words = textOf(name).split(/\s+/).filter(Boolean).slice(0, 2);
  return words
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** A colour from the palette for the name; the same name always gives the same colour. */
export function colourForName(name: unknown): string {
  const text = textOf(name);
  if (text === '') return NO_NAME_COLOUR;
  let hash = 0;
  for (const character of text) hash = (hash * 31 + (character.codePointAt(0) ?? 0)) >>> 0;
  return NAME_COLOURS[hash % NAME_COLOURS.length] as string;
}

/** The colour given when it is a colour the app can draw, else the name's. */
export function avatarColour(color: unknown, name: unknown): string {
  return typeof color === 'string' && HEX_COLOUR.test(color) ? color : colourForName(name);
}

export type UserAvatarProps = {
  /** address of the picture; the initials show when it is empty or fails to load */
  uri?: string | null;
  /** the name the initials come from */
  name?: string | null;
  /** diameter in points */
  size: number;
  /** background of the initials ("#RRGGBB"); picked from the name when empty */
  color?: string | null;
  testID?: string;
};

/** A circular picture, or the initials of a name on a colour. */
export function UserAvatar({ uri, name, size, color, testID = 'avatar' }: UserAvatarProps) {
  // The address that failed to load; another address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const picture = textOf(uri);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (picture !== '' && picture !== failedUri) {
    return (
      <View style={[styles.circle, circle]} testID={testID}>
        <Image
          source={{ uri: picture }}
          style={circle}
          testID={`${testID}-picture`}
          onError={() => setFailedUri(picture)}
        />
      </View>
    );
  }
  return (
    <View
      style={[styles.circle, circle, { backgroundColor: avatarColour(color, name) }]}
      testID={testID}
    >
      <AppText style={[styles.initials, { fontSize: Math.round(size * 0.4) }]} numberOfLines={1}>
        {initialsOf(name)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { color: 'white', fontFamily: APP_FONT_FAMILY, fontWeight: getFontWeight(600) },
});

export default UserAvatar;
