import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { RoomStatusBadge } from '@/components/room_status/RoomStatusBadge';
import { AppText } from '@/components/shared/AppText';
import { GenderIcon } from '@/components/shared/GenderIcon';
import type { ChatMessageType } from '@/state/types/chatTypes';
import type { SupportRoomDetailsPropTypeShape } from '@/state/types/roomTypes';
import { parseId } from '@/utils/ids';
import { nameAndAge } from '@/utils/nameAndAge';
import { formatMessageTime, formatRoomDate, SHORT_ROOM_DATE } from '@/utils/roomDates';

import { lastMessageAuthor } from './lastMessageAuthor';
import { roomAvatar } from './roomAvatar';
import { SlotAvatars } from './SlotAvatars';
import { supportRoomCardStyles as styles } from './supportRoomCardStyles';
import { useLiveRoomSubscription } from './useLiveRoomSubscription';

const NBSP = '\u00a0';

/**
 * What a touch on the card reports besides the room id: the list section the card sits in, or,
 * outside a section, whether the room can be joined. A card whose room has no readable id
 * reports nothing.
 */
export type RoomCardPressProps =
  | {
      /** the list section the card sits in ("active", "history") */
      section: string;
      onRoomPress: (roomId: number, section: string) => void;
    }
  | {
      section?: undefined;
      onRoomPress: (roomId: number, canJoin: boolean) => void;
    };

export type SupportRoomCardProps = SupportRoomDetailsPropTypeShape &
  RoomCardPressProps & {
    /** the member may join this room */
    canJoin?: boolean;
    /** the card follows the room's realtime data */
    live?: boolean;
    /** the card shows a past room */
    historyCard?: boolean;
    /** the card belongs to the member's own sessions list */
    partisipantCard?: boolean;
    /** the text beside the slot avatars */
    peersConnectedText: string;
    /** put at the end of the footer */
    children?: ReactNode;
    lastMessage?: ChatMessageType | null;
    /** the member's unread messages in the room */
    missedCounter?: number | null;
    /** the member's realtime user id */
    ownUid?: number;
    subscribe?: (roomId: number) => void;
    unSubscribe?: (roomId: number) => void;
  };

function reportPress(props: SupportRoomCardProps, canJoin: boolean): void {
  const roomId = parseId(props.id);
  if (roomId === undefined) return;
  if (typeof props.section === 'string') props.onRoomPress(roomId, props.section);
  else props.onRoomPress(roomId, canJoin);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function HeaderRight(props: SupportRoomCardProps) {
  if (props.historyCard) {
    if (props.showJustEnded) {
      return <AppText style={styles.recentlyEnded}>recently ended</AppText>;
    }
    const date = formatRoomDate(props.startedAt, SHORT_ROOM_DATE);
    return date === '' ? null : <AppText style={styles.date}>{date}</AppText>;
  }
  if (!props.live) return null;
  const time = props.lastMessage ? formatMessageTime(props.lastMessage.timestamp) : '';
  const missed = count(props.missedCounter);
  return (
    <View style={styles.headerRight}>
      {time !== '' ? <AppText style={styles.messageTime}>{time}</AppText> : null}
      {missed !== 0 ? (
        <View style={styles.missedBadge} testID="missed-counter">
          <AppText style={styles.missedCount}>{String(missed)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

function Content(props: SupportRoomCardProps) {
  const message = props.live ? props.lastMessage : null;
  if (message) {
    const author = lastMessageAuthor(message.uid, props);
    return (
      <View style={styles.content}>
        {author !== undefined ? <AppText style={styles.author}>{`${author}:`}</AppText> : null}
        <AppText style={styles.messageContent} numberOfLines={3} ellipsizeMode="tail">
          {text(message.content)}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.content}>
      <AppText style={styles.roomName}>{text(props.name)}</AppText>
      <AppText style={styles.roomTitle} numberOfLines={3} ellipsizeMode="tail">
        {text(props.title)}
      </AppText>
    </View>
  );
}

type FooterProps = SupportRoomCardProps & { onPress: () => void };

/**
 * The footer row. `children` (the join button) sit beside the card's touch area rather than
 * inside it, so that each is a control of its own for touch and for screen readers. The row's
 * own touch area repeats the card's: it answers taps, while the keyboard and screen readers
 * meet the card alone.
 */
function Footer({ onPress, ...props }: FooterProps) {
  if (props.historyCard && props.partisipantCard) {
    return (
      <Pressable style={styles.footer} onPress={onPress} accessible={false} tabIndex={-1}>
        <View style={styles.earnedRow}>
          <AppText style={styles.earnedLabel}>You earned:</AppText>
          <Image source={roomImages.kudoIc} style={styles.kudoIcon} />
          <AppText style={styles.earnedCount}>
            {String(count(props.kudosEarned) + count(props.bonusKudosEarned))}
          </AppText>
        </View>
      </Pressable>
    );
  }
  return (
    <View style={styles.footer}>
      <Pressable style={styles.footerTouch} onPress={onPress} accessible={false} tabIndex={-1}>
        <SlotAvatars slotUsers={props.slotUsers} />
        <AppText style={styles.peersText} numberOfLines={2} ellipsizeMode="tail">
          {props.peersConnectedText}
        </AppText>
        {props.historyCard ? null : <RoomStatusBadge status={props.activeState} large={false} />}
      </Pressable>
      {props.children}
    </View>
  );
}

/** One room of a list: its host, topic, latest message or description, and its peers. */
export function SupportRoomCard(props: SupportRoomCardProps) {
  const {
    id,
    name,
    nickname,
    age,
    gender,
    location,
    imageUrl,
    subCategory,
    canJoin = true,
    live = false,
    section,
  } = props;
  useLiveRoomSubscription(id, props.ownUid, live, props.subscribe, props.unSubscribe);

  const place = text(location);
  const label = text(name) || text(nickname) || 'Support room';
  const press = () => reportPress(props, canJoin);
  return (
    <View style={[styles.band, section === 'active' ? styles.activeBand : null]}>
      <View style={styles.card} testID={`support-room-card-${String(id)}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.cardTouch}
          onPress={press}
        >
          <View style={styles.header}>
            {roomAvatar(imageUrl, name)}
            <View style={styles.headerText}>
              <View style={styles.headerLine}>
                <AppText
                  style={styles.hostLine}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  adjustsFontSizeToFit
                  minimumFontScale={0.8}
                >
                  {nameAndAge(nickname, age)}
                  {NBSP}
                  <GenderIcon gender={gender} />
                  {place !== '' ? (
                    <AppText style={styles.location}>{`${NBSP}${place}`}</AppText>
                  ) : null}
                </AppText>
                <HeaderRight {...props} />
              </View>
              <AppText style={styles.topic} numberOfLines={1}>
                {text(subCategory?.name)}
              </AppText>
            </View>
          </View>
          <Content {...props} />
        </Pressable>
        <Footer {...props} onPress={press} />
        <Image source={roomImages.sessionTabArrow} style={styles.arrow} />
      </View>
    </View>
  );
}

export default SupportRoomCard;
