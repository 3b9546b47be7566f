/*
 * Shows up to three supporters as small avatars, and in the host's own room a line of names beside
 * them. The entries arrive already ordered, and the first three positions are mapped to a
 * pressable avatar, a placeholder picture or nothing. Presence is worked out while rendering from
 * onlineParticipantIds, and the same value feeds both the dot and the popup that a tap opens.
 */
import { Image, Keyboard, Pressable, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { AppText } from '@/components/shared/AppText';
import { UserAvatar } from '@/components/shared/UserAvatar';
import { PEER_INFO_POPUP } from '@/state/popupIds';
import { parseId } from '@/utils/ids';
import { isOnline } from '@/utils/participants';

import {
  collapsibleRoomInfoStyles as styles,
  SUPPORTER_AVATAR_SIZE,
} from './collapsibleRoomInfoStyles';
import type { ShowPopupWithData } from './RoomHostRow';
import type { SupporterEntry } from './supportersList';
import { supportersNames } from './supportersNames';

/**
 * Limits the avatars alone: supportersNames below gets the full list, so a fourth supporter still
 * counts towards the names line.
 */
const SHOWN = 3;

type SupportersAvatarsProps = {
  participants?: readonly SupporterEntry[];
  onlineParticipantIds?: readonly number[];
  showPopup: ShowPopupWithData;
  roomId?: number;
  /** the host's own room: the names line is drawn beside the avatars */
  clientRoom?: boolean;
  isTranscript?: boolean;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first three supporters' avatars with their presence; the host also sees their names. */
export function SupportersAvatars({
  participants = [],
  onlineParticipantIds = [],
  showPopup,
  roomId,
  clientRoom = false,
  isTranscript = false,
}: SupportersAvatarsProps) {
  // The default covers undefined; null or a value that is no array would still get through, and
  // slice would fail on null.
  const entries = Array.isArray(participants) ? participants : [];
  return (
    <View style={styles.supporters} testID="supporters-avatars">
      {entries.slice(0, SHOWN).map((entry, position) => {
        // The slice has already run, so an entry dropped here still uses up one of the three
        // positions: with a null in second place, two avatars at most are drawn.
        const id = parseId(entry?.id);
        if (!entry || id === undefined) return null;
        const nickname = text(entry.nickname);
        const picture = text(entry.imageUrl);
        if (nickname === '' && picture === '') {
          // A peer whose details have not arrived yet.
          return (
            <Image
              key={`searching-${id}`}
              source={roomImages.searchingPlaceholder}
              style={[styles.supporter, styles.supporterPlaceholder]}
              testID={`supporter-searching-${id}`}
            />
          );
        }
        // Forced to false over a transcript, where no dot is drawn either, so the popup gets
        // isOnline false as well.
        const online = !isTranscript && isOnline(id, { onlineParticipantIds });
        // The position in the key keeps two drawn entries with the same id apart.
        return (
          <Pressable
            key={`supporter-${id}-${position}`}
            accessibilityRole="button"
            accessibilityLabel={nickname !== '' ? nickname : 'Peer'}
            style={styles.supporter}
            testID={`supporter-${id}`}
            onPress={() => {
              Keyboard.dismiss();
              showPopup(PEER_INFO_POPUP, {
                roomId,
                uid: id,
                isOnline: online,
                isTranscript,
                color: entry.color,
              });
            }}
          >
            <UserAvatar
              uri={picture}
              name={nickname}
              color={entry.color}
              size={SUPPORTER_AVATAR_SIZE}
              testID={`supporter-${id}-avatar`}
            />
            {isTranscript ? null : (
              <View
                style={[styles.presenceDot, online ? styles.online : styles.offline]}
                testID={`supporter-${id}-${online ? 'online' : 'offline'}`}
              />
            )}
          </Pressable>
        );
      })}
      {clientRoom ? (
        <AppText style={styles.names} numberOfLines={1} testID="supporters-names">
          {supportersNames(entries)}
        </AppText>
      ) : null}
    </View>
  );
}

export default SupportersAvatars;
