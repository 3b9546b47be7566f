/*
 * Draws one peer as an avatar, a name and figures, in one of two layouts chosen by history. A past
 * room puts kudos under the name, stars at the row's end and the review below; a live one puts the
 * moderator mark under the name and kudos at the end. Missing values are replaced before drawing,
 * so an incomplete record still gives a full row.
 */
import { Image, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { AppText } from '@/components/shared/AppText';
import { roomAvatar } from '@/components/support_room_card/roomAvatar';

import { roomDetailsStyles as styles } from './roomDetailsStyles';

type PeerSlotRowProps = {
  imageUrl?: string | null;
  nickname?: string | null;
  kudos?: number | null;
  /**
   * Drawn only with history, as is the review.
   */
  stars?: number | null;
  /** part of the record; not drawn */
  liked?: boolean;
  review?: string | null;
  /** a past room's peer: kudos under the name, the host's rating and review */
  history?: boolean;
  color?: string | null;
  /**
   * Has no effect with history, where kudos take the mark's place.
   */
  isModerator?: boolean;
};

/**
 * Takes unknown because a record may hold something other than its declared type: 12 gives '12',
 * while null, NaN and the text '12' all give '0'.
 */
function count(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/**
 * Shared by both layouts, which place it differently; a row shows it once, so the testID stays
 * unique within the row.
 */
function Kudos({ kudos }: { kudos: unknown }) {
  return (
    <View style={styles.kudosRow}>
      <Image source={roomImages.kudoIc} style={styles.kudoIcon} />
      <AppText style={styles.kudosCount} testID="peer-kudos">
        {count(kudos)}
      </AppText>
    </View>
  );
}

/** One peer of a room's details: live (moderator mark, kudos) or history (kudos, rating, review). */
export function PeerSlotRow({
  imageUrl,
  nickname,
  kudos,
  stars,
  review,
  history = false,
  color,
  isModerator = false,
}: PeerSlotRowProps) {
  const name = typeof nickname === 'string' ? nickname : '';
  // An empty review is treated like a missing one, so a pair of bare quotation marks is not drawn.
  const reviewText = typeof review === 'string' ? review : '';
  // The placeholder image comes before the avatar, so it lies beneath whatever roomAvatar returns.
  return (
    <View style={styles.peerRow} testID="peer-slot-row">
      <View style={styles.peerMain}>
        <View style={styles.peerAvatar}>
          <Image source={roomImages.profilePlaceholder} style={styles.peerPlaceholder} />
          {roomAvatar(imageUrl, name, color)}
        </View>
        <View style={styles.peerText}>
          <AppText style={styles.peerNickname} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </AppText>
          {history ? (
            <View style={styles.peerMarkRow}>
              <Kudos kudos={kudos} />
            </View>
          ) : isModerator ? (
            <View style={styles.peerMarkRow}>
              <Image source={roomImages.moderatorIc} style={styles.moderatorIcon} />
              <AppText style={styles.moderatorLabel}>Moderator</AppText>
            </View>
          ) : null}
        </View>
        {history ? (
          <View style={styles.kudosRow}>
            <Image source={roomImages.starIc} style={styles.starIcon} />
            <AppText style={styles.starsCount} testID="peer-stars">
              {count(stars)}
            </AppText>
          </View>
        ) : (
          <Kudos kudos={kudos} />
        )}
      </View>
      {history && reviewText !== '' ? (
        <AppText style={styles.review}>{`"${reviewText}"`}</AppText>
      ) : null}
    </View>
  );
}

export default PeerSlotRow;
