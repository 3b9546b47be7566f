/*
 * Draws a single chat message and decides when it has to be drawn again. The row first sorts out
 * system and bot messages, then looks up the sender in the current and the removed participants,
 * and draws nothing if neither has them. What remains becomes an own bubble or another member's
 * row, where a press opens a member card and a kudos button may start a request. The only state
 * kept here is whether a kudos request is running; the result is read from the message itself. The
 * exported component is memoized with a comparator that ignores list changes which do not touch
 * this sender.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { UserAvatar } from '@/components/shared/UserAvatar';
import type { KudosOutcome } from '@/services/actions/currentRoomActions';
import { CLIENT_INFO_POPUP, PEER_INFO_POPUP } from '@/state/popupIds';
import type { ParticipantCollection } from '@/state/types/currentRoomTypes';
import { formatAMPM } from '@/utils/dates';
import { parseId } from '@/utils/ids';
import { openURL } from '@/utils/openURL';
import { isOnline } from '@/utils/participants';

import { chatImages } from '../../../resourses/chatImages';
import {
  isSystemMessage,
  sameSender,
  senderOf,
  type AnyMessage,
  type SenderView,
} from './chatLogic';
import { AVATAR_SIZE, CHAT_GREEN, chatStyles as styles } from './chatStyles';
import { LinkifiedText } from './LinkifiedText';
import { noteRowRender } from './rowRenderProbe';
import { SystemMessageBubble } from './SystemMessageBubble';

export type ShowPopup = (popupId: number, payload: Record<string, unknown>) => void;
/**
 * The callback may return a promise or nothing; giveKudos wraps the result so that both end the
 * spinner.
 */
export type SendKudos = (
  roomId: number,
  userId: number,
  messageKey: string,
) => Promise<KudosOutcome | void> | void;

/**
 * The message's own fields are spread among the row's props, so the comparator checks them one by
 * one and a changed message field is enough to redraw.
 */
export type ChatMessageRowProps = AnyMessage & {
  itemKey: string;
  ownUid: number;
  roomId: number;
  participants?: ParticipantCollection | null;
  deletedParticipants?: ParticipantCollection | null;
  onlineParticipantIds?: readonly number[] | null;
  supporteeId?: number;
  membersIds?: readonly number[];
  canSendKudos: boolean;
  isTranscriptMessage: boolean;
  sendKudos: SendKudos;
  showPopup: ShowPopup;
  navigation?: NavigationProp;
  onLinkPress?: (url: string) => void;
};

/**
 * Message fields can be absent or of another type; anything that is not a string counts as empty
 * text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Defined outside the component so that the default handler stays the same function on every draw.
 */
function openLink(url: string) {
  void openURL(url);
}

/**
 * The order of the checks is the priority: a running request hides both other states, and given
 * kudos hide the button. With given and canGive both true the green icon shows.
 */
function KudosControl({
  sending,
  given,
  canGive,
  onGive,
}: {
  sending: boolean;
  given: boolean;
  canGive: boolean;
  onGive: () => void;
}) {
  if (sending) {
    return (
      <View style={styles.kudosControl} accessibilityLabel="Sending kudos" testID="kudos-sending">
        <ActivityIndicator size="small" color={CHAT_GREEN} />
      </View>
    );
  }
  if (given) {
    return (
      <View style={styles.kudosControl}>
        <Image
          source={chatImages.sendKudosGreenIcon}
          style={styles.kudosIcon}
          accessibilityLabel="Kudos given"
          testID="kudos-given"
        />
      </View>
    );
  }
  if (!canGive) return null;
  return (
    <Pressable
      style={styles.kudosControl}
      onPress={onGive}
      accessibilityRole="button"
      accessibilityLabel="Give kudos"
      hitSlop={6}
    >
      <Image source={chatImages.sendKudosGrayIcon} style={styles.kudosIcon} />
    </Pressable>
  );
}

/** One message of the chat: the member's own, another member's, or a system or bot message. */
function ChatMessageRowView(props: ChatMessageRowProps) {
  // Stands before every early return, so draws that end in a placeholder or in nothing are noted
  // too.
  noteRowRender();
  const {
    itemKey,
    ownUid,
    roomId,
    participants,
    deletedParticipants,
    supporteeId,
    canSendKudos,
    isTranscriptMessage,
    sendKudos,
    showPopup,
    onLinkPress = openLink,
  } = props;
  // The hooks have to run before the returns below, since React needs the same hooks in the same
  // order on every draw.
  const [kudosSending, setKudosSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Has to come before the sender lookup: a system message need not have a sender, and the lookup
  // would then make the row disappear.
  if (isSystemMessage(props, isTranscriptMessage)) {
    const title = isTranscriptMessage ? props.title : props.t;
    const subtitle = isTranscriptMessage ? props.subTitle : props.s;
    // A live system message can arrive before its text. With only sm set the row draws an empty
    // placeholder; once s holds 'Ben joined the room' the same row becomes a bubble. Transcript
    // rows skip this step.
    if (!isTranscriptMessage && text(title) === '' && text(subtitle) === '') {
      return <View style={styles.emptySystemRow} testID="pending-system-message" />;
    }
    return (
      <SystemMessageBubble
        title={title}
        subtitle={subtitle}
        bot={(isTranscriptMessage ? props.bot : props.b) === true}
        linkTitle={props.lt}
        linkPath={props.lp}
        onLinkPress={onLinkPress}
      />
    );
  }

  const sender = senderOf(
    props,
    isTranscriptMessage,
    participants,
    deletedParticipants,
    supporteeId,
  );
  // Applies to the member's own messages as well: until the participants have arrived, a message
  // from ownUid has no sender here and draws nothing.
  if (sender === undefined) return null;
  const content = text(props.content);
  const time = typeof props.timestamp === 'number' ? formatAMPM(props.timestamp) : '';
  const given = props.kd === true;
  // A transcript row carries its own flag for this, while a live row compares the sender with the
  // current user.
  const own = isTranscriptMessage ? props.ownMessage === true : sender.id === ownUid;

  function openMemberCard() {
    const id = sender?.id;
    if (id === undefined) return;
    // The host gets a different popup with a smaller payload. For anyone else the presence comes
    // from the props of the last draw, which stays right because a change in this sender's
    // presence makes the row draw again.
    if (id !== parseId(supporteeId)) {
      showPopup(PEER_INFO_POPUP, {
        roomId,
        uid: id,
        isOnline: isOnline(id, { onlineParticipantIds: props.onlineParticipantIds ?? [] }),
        isTranscript: isTranscriptMessage,
        color: sender?.colour,
      });
    } else {
      showPopup(CLIENT_INFO_POPUP, { roomId, isTranscript: isTranscriptMessage });
    }
  }

  function giveKudos() {
    const id = sender?.id;
    if (id === undefined) return;
    // Set before the request starts, so the button is replaced by the spinner at once and cannot
    // be pressed again while the request runs.
    setKudosSending(true);
    // The spinner ends with the request, whatever it wrote into the message.
    void Promise.resolve(sendKudos(roomId, id, itemKey)).finally(() => {
      // The row may have left the screen before the request ended.
      if (mounted.current) setKudosSending(false);
    });
  }

  // Own messages show received kudos as a mark beside the bubble and have no avatar, name or kudos
  // button.
  if (own) {
    return (
      <View style={styles.ownRow} testID="own-message">
        {given ? (
          <Image
            source={chatImages.sendKudosGreenIcon}
            style={styles.kudosMark}
            accessibilityLabel="Kudos given"
            testID="kudos-given"
          />
        ) : null}
        <View style={styles.ownBubble}>
          <LinkifiedText
            text={content}
            style={styles.ownText}
            selectable
            onLinkPress={onLinkPress}
          />
          <AppText style={styles.ownTime}>{time}</AppText>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.otherRow} testID="member-message">
      <Pressable
        style={styles.avatarBox}
        onPress={openMemberCard}
        accessibilityRole="button"
        accessibilityLabel={sender.nickname}
      >
        <View style={styles.avatar}>
          <UserAvatar
            uri={sender.imageUrl}
            name={sender.nickname}
            size={AVATAR_SIZE}
            color={sender.colour}
          />
        </View>
        {sender.isHost ? (
          <Image source={chatImages.ownerBadge} style={styles.hostBadge} testID="host-badge" />
        ) : null}
      </Pressable>
      <Pressable
        style={[styles.otherBubble, given ? styles.otherBubbleKudos : null]}
        onPress={openMemberCard}
        onLongPress={openMemberCard}
        accessibilityRole="button"
        accessibilityLabel={`${sender.nickname}: ${content}`}
        // Screen readers open the card from the avatar; here they reach the text and its links.
        accessible={false}
      >
        <LinkifiedText
          text={content}
          style={styles.otherText}
          selectable
          onLinkPress={onLinkPress}
          onLongPress={openMemberCard}
          prefix={
            <AppText style={[styles.nickname, { color: sender.colour }]}>
              {`${sender.nickname}  `}
            </AppText>
          }
        />
        <AppText style={styles.otherTime}>{time}</AppText>
      </Pressable>
      <KudosControl
        sending={kudosSending}
        given={given}
        canGive={canSendKudos && !isTranscriptMessage}
        onGive={giveKudos}
      />
    </View>
  );
}

// Member lists, presence and the room's member ids change often; a row draws again only when
// what it shows of them changes.
const LIST_PROPS = new Set([
  'participants',
  'deletedParticipants',
  'onlineParticipantIds',
  'membersIds',
]);

function senderIn(props: ChatMessageRowProps): SenderView | undefined {
  return senderOf(
    props,
    props.isTranscriptMessage,
    props.participants,
    props.deletedParticipants,
    props.supporteeId,
  );
}

function onlineIn(props: ChatMessageRowProps, sender: SenderView | undefined): boolean {
  return isOnline(sender?.id, { onlineParticipantIds: props.onlineParticipantIds ?? [] });
}

/**
 * Returning true makes React skip the draw. Except for the lists, props are compared by reference,
 * so a parent that passes a new inline callback each time redraws every row it does so for.
 */
export function rowPropsEqual(prev: ChatMessageRowProps, next: ChatMessageRowProps): boolean {
  // Takes the keys of both sides, because a field may exist on one only: when kd first appears,
  // undefined is compared with true and the row redraws.
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]);
  for (const key of keys) {
    if (LIST_PROPS.has(key)) continue;
    if (prev[key as keyof ChatMessageRowProps] !== next[key as keyof ChatMessageRowProps]) {
      return false;
    }
  }
  // System rows show nothing from the member lists, and all their other props have just been found
  // equal.
  if (isSystemMessage(next, next.isTranscriptMessage)) return true;
  // The sender is resolved on both sides and compared by what is shown. If PEER sent the message,
  // HOST coming online leaves both results equal, but PEER leaving the online list turns true into
  // false and redraws.
  const before = senderIn(prev);
  const after = senderIn(next);
  // Presence shows in the member card only, which reads it when it opens.
  return sameSender(before, after) && onlineIn(prev, before) === onlineIn(next, after);
}

export const ChatMessageRow = memo(ChatMessageRowView, rowPropsEqual);
