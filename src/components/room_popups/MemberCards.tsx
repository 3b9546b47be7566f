/** The host's card and a peer's card, drawn at the bottom of the screen over a room. */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { liveRoomImages } from '../../../resourses/liveRoomImages';
import { roomImages } from '../../../resourses/roomImages';
import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { GenderIcon } from '@/components/shared/GenderIcon';
import { blurOnIosElseDim, PopupLayer } from '@/components/shared/popup_frames/PopupLayer';
import { UserAvatar } from '@/components/shared/UserAvatar';
import type { SlotUser, SlotUsers } from '@/state/types/roomTypes';

import { TextButton } from './TextButton';
import { OFFLINE_DOT, ONLINE_DOT, ROOM_GREEN, roomPopupStyles as styles } from './roomPopupStyles';

/**
 * The alert of `PeerInfoPopup` when the loaded slot users do not include the peer.
 */
export const USER_REMOVED_TEXT = 'User was removed from this room.';

/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters: index 2 is March.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "MMMM DD, YYYY" in the device's time zone; empty for no date or one that is no date. */
export function memberSinceText(joinedAt: string | undefined): string {
  if (!joinedAt) return '';
  // An unreadable string does not throw here; it gives a date whose time is NaN, which the next
  // check turns into an empty text.
  const date = new Date(joinedAt);
  if (Number.isNaN(date.getTime())) return '';
  // Pads the day to two digits, so the 5th reads "March 05, 2024". The local getters can move the
  // day: 23:30 UTC on 5 March reads "March 06, 2024" on a device one hour ahead of UTC.
  const day = String(date.getDate()).padStart(2, '0');
  return `${MONTHS[date.getMonth()]} ${day}, ${date.getFullYear()}`;
}

/**
 * The label says in words what the colour shows, so the state also reaches screen readers.
 */
function OnlineDot({ online }: { online: boolean }) {
  return (
    <View
      style={[styles.onlineDot, { backgroundColor: online ? ONLINE_DOT : OFFLINE_DOT }]}
      accessibilityRole="image"
      accessibilityLabel={online ? 'Online' : 'Offline'}
      testID="online-dot"
    />
  );
}

/**
 * Only the nickname is limited to one line with an ellipsis. The age and the icon are separate
 * siblings, so cutting a long name does not cut them with it.
 */
function NameLine({
  nickname,
  age,
  gender,
}: {
  nickname?: string;
  age?: number;
  gender?: unknown;
}) {
  return (
    <View style={styles.nameRow}>
      <AppText style={styles.memberName} numberOfLines={1} ellipsizeMode="tail">
        {nickname ?? ''}
      </AppText>
      <AppText style={styles.memberName}>{`, ${age ?? ''} `}</AppText>
      <GenderIcon gender={gender} />
    </View>
  );
}

// A tap on a card closes it, as one on the backdrop does; the backdrop's "Close" is the control
// the keyboard and screen readers meet.
const TAP_CLOSES_CARD = { accessible: false, tabIndex: -1 } as const;

/** The layer every member card sits in: dimmed, at the bottom of the screen. */
function CardLayer({
  close,
  testID,
  label,
  children,
}: {
  close: () => void;
  testID: string;
  /** whose card it is, for screen readers */
  label: string | undefined;
  children: ReactNode;
}) {
  // The backdrop's test id is derived from the card's: "peer-info-popup" gives
  // "peer-info-popup-backdrop".
  return (
    <PopupLayer
      testID={testID}
      label={label}
      backdropTestID={`${testID}-backdrop`}
      onBackdropPress={close}
      {...blurOnIosElseDim(5)}
      place="bottom"
    >
      {children}
    </PopupLayer>
  );
}

/**
 * The fields a host's room and a slot user have in common, so `CardTop` can take either object as
 * it is.
 */
type CardPerson = { nickname?: string; age?: number; gender?: string; location?: string };

/** A card's top: picture (with the online dot unless `online` is undefined), name line, place, badges. */
function CardTop({
  avatar,
  online,
  person,
  badges,
  aside,
}: {
  avatar: ReactNode;
  online: boolean | undefined;
  person: CardPerson;
  badges: ReactNode;
  /**
   * Drawn after the text column; the peer's card puts the kudos here and the host's card leaves it
   * out.
   */
  aside?: ReactNode;
}) {
  return (
    <View style={styles.memberTop}>
      <View>
        {avatar}
        {online === undefined ? null : <OnlineDot online={online} />}
      </View>
      <View style={styles.memberText}>
        <NameLine nickname={person.nickname} age={person.age} gender={person.gender} />
        <AppText style={styles.grey}>{person.location ?? ''}</AppText>
        {badges}
      </View>
      {aside}
    </View>
  );
}

export type HostCardRoom = {
  nickname?: string;
  imageUrl?: string;
  age?: number;
  gender?: string;
  location?: string;
  title?: string;
  supporteeId?: number;
  /**
   * The host counts as online when `supporteeId` is among these ids.
   */
  onlineParticipantIds?: number[];
};

export type ClientInfoPopupProps = {
  room: HostCardRoom | null | undefined;
  /**
   * A transcript has no live presence to show, so the online dot is left out altogether instead of
   * reading "Offline".
   */
  isTranscript: boolean;
  close: () => void;
};

export function ClientInfoPopup({ room, isTranscript, close }: ClientInfoPopupProps) {
  // Without a room the card still opens, with empty texts and no host online.
  const host = room ?? {};
  // With `supporteeId` 7 and ids [3, 7] the host is online; a missing id or a missing list both
  // mean offline.
  const online =
    host.supporteeId !== undefined && (host.onlineParticipantIds ?? []).includes(host.supporteeId);
  return (
    <CardLayer close={close} testID="client-info-popup" label={host.nickname}>
      <Pressable style={styles.memberCard} onPress={close} {...TAP_CLOSES_CARD}>
        <CardTop
          avatar={<UserAvatar uri={host.imageUrl} name={host.nickname} size={70} />}
          online={isTranscript ? undefined : online}
          person={host}
          badges={
            <View style={styles.badgeRow}>
              <Image source={liveRoomImages.crownIc} style={styles.smallIcon} />
              <AppText>Host</AppText>
            </View>
          }
        />
        <AppText style={styles.roomTitle}>{host.title ?? ''}</AppText>
      </Pressable>
    </CardLayer>
  );
}

export type PeerInfoPopupProps = {
  /**
   * Used only as a parameter for the `RemovePeer` screen.
   */
  roomId: number | undefined;
  uid: number | undefined;
  isOnline: boolean;
  isTranscript: boolean;
  /**
   * The avatar's colour when the slot user has none of their own.
   */
  color?: string;
  /** undefined while the room's slot users have not arrived */
  slotUsers: SlotUsers | undefined;
  viewerId: number | undefined;
  viewerIsModerator: boolean;
  close: () => void;
  navigate: NavigateFn;
  showAlert: (message: string) => void;
};

/**
 * "waiting" is the only state that can change: once the lookup says "found" or "gone", the card
 * keeps that answer for as long as it is mounted.
 */
type Lookup = { kind: 'waiting' } | { kind: 'found'; user: SlotUser } | { kind: 'gone' };

/**
 * An undefined list means not loaded yet, while an empty one means loaded without the peer:
 * undefined gives "waiting", [] gives "gone".
 */
function lookUp(slotUsers: SlotUsers | undefined, uid: number | undefined): Lookup {
  if (slotUsers === undefined) return { kind: 'waiting' };
  // Slots may be empty, hence the `?.`. The check for undefined keeps a missing `uid` from
  // matching a slot user without an id. In [null, { id: 7 }], uid 7 is found and uid 9 is gone.
  const user = slotUsers.find((candidate) => candidate?.id !== undefined && candidate.id === uid);
  return user ? { kind: 'found', user } : { kind: 'gone' };
}

/**
 * Shows a peer from the room's slot users in three stages: a spinner until the list is there, then
 * the card, or an alert if the peer is not in it. The user found is kept in state, so a peer who
 * leaves while the card is open stays on it.
 */
export function PeerInfoPopup(props: PeerInfoPopupProps) {
  const { slotUsers, uid, close } = props;
  // Looked up once, as soon as the room's slot users are known (not before: a card opened
  // early would otherwise call a present member removed).
  const [found, setFound] = useState<Lookup>(() => lookUp(slotUsers, uid));
  // Gives the effect below the current callbacks without listing them as dependencies; a parent
  // that passes new functions on each render would otherwise run it again and repeat the alert.
  const latest = useRef(props);
  latest.current = props;

  // Depends on `found.kind` and not on `found`: each lookup returns a new object, and a repeated
  // "waiting" would otherwise set off the effect again without end.
  useEffect(() => {
    if (found.kind === 'waiting') setFound(lookUp(slotUsers, uid));
  }, [found.kind, slotUsers, uid]);

  // Closing and alerting act on the parent, so they belong in an effect and not in the render,
  // which draws nothing for "gone".
  useEffect(() => {
    if (found.kind !== 'gone') return;
    latest.current.close();
    latest.current.showAlert(USER_REMOVED_TEXT);
  }, [found.kind]);

  // The early returns stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (found.kind === 'gone') return null;
  // The spinner's card is a plain view without a press handler; here `close` is attached to the
  // backdrop only.
  if (found.kind === 'waiting') {
    return (
      <CardLayer close={close} testID="peer-info-popup" label={undefined}>
        <View style={styles.memberCard}>
          <ActivityIndicator color={ROOM_GREEN} />
        </View>
      </CardLayer>
    );
  }
  const user = found.user;
  // All three must hold: the viewer moderates, the room is live, and the card is not the viewer's
  // own.
  const canRemove = props.viewerIsModerator && !props.isTranscript && props.viewerId !== user.id;
  // A missing list leaves the heading without chips. The chips' keys add the index to the name,
  // because two experiences may share a name or have none.
  const experiences = user.subCategoryExperiences ?? [];

  // Removes nobody by itself: it hands both ids to the `RemovePeer` screen and then closes the
  // card.
  function removePeer() {
    props.navigate('RemovePeer', { userId: user.id, roomId: props.roomId });
    close();
  }

  return (
    <CardLayer close={close} testID="peer-info-popup" label={user.nickname}>
      <Pressable style={styles.memberCard} onPress={close} {...TAP_CLOSES_CARD}>
        <CardTop
          avatar={
            <UserAvatar
              uri={user.imageUrl}
              name={user.nickname}
              color={user.color ?? props.color}
              size={60}
            />
          }
          online={props.isTranscript ? undefined : props.isOnline}
          person={user}
          badges={
            user.isModerator ? (
              <View style={styles.badgeRow}>
                <Image source={roomImages.moderatorIc} style={styles.smallIcon} />
                <AppText>Moderator</AppText>
              </View>
            ) : null
          }
          aside={
            <View style={styles.kudos}>
              <Image source={roomImages.kudoIc} style={styles.smallIcon} />
              <AppText>{String(user.kudos ?? 0)}</AppText>
            </View>
          }
        />
        <AppText
          style={styles.grey}
        >{` Kindravel member since ${memberSinceText(user.joinedAt)}`}</AppText>
        <View style={styles.divider} />
        <AppText>Experienced with:</AppText>
        <View style={styles.chips}>
          {experiences.map((experience, index) => (
            <View key={`${experience.name ?? ''}-${index}`} style={styles.chip}>
              <AppText>{experience.name ?? ''}</AppText>
            </View>
          ))}
        </View>
        {canRemove ? (
          <TextButton
            label="Remove this peer"
            onPress={removePeer}
            style={styles.removeButton}
            labelStyle={styles.filledLabel}
          />
        ) : null}
      </Pressable>
    </CardLayer>
  );
}
