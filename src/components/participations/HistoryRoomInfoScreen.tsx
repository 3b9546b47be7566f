import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { RoomOwnerHeader } from '@/components/room_details/RoomOwnerHeader';
import { ViewTranscriptButton } from '@/components/room_details/ViewTranscriptButton';
import { AppText } from '@/components/shared/AppText';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import { LoadingView } from '@/components/shared/LoadingView';
import { UserAvatar } from '@/components/shared/UserAvatar';
import { log } from '@/services/appLog';
import { ROOM_CLOSED_POPUP } from '@/state/popupIds';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';
import { navigationStyle } from '@/styles/navigationStyle';
import { parseId } from '@/utils/ids';

import { historyRoomInfoStyles as styles } from './historyRoomInfoStyles';

export const SESSION_NOT_FOUND = 'This session could not be found.';
export const SESSION_NOT_LOADED = 'This session could not be loaded.';
export const NOT_RATED_YET = 'Not rated yet';
const MAX_STARS = 5;

export type HistoryRoomInfoScreenProps = {
  navigation: NavigationProp<'HistoryRoomInfo'>;
  loading: boolean;
  details: RoomDetailsPropType | null;
  /** the last load failed in a way the error modal does not report */
  error: boolean;
  ownId: number | undefined;
  loadPartisipantRoomDetails: (roomId: number) => void;
  resetDetails: () => void;
  showPopup: (popupId: number, payload: { roomId: number | undefined; name: string }) => void;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The host's rating as a whole number of stars from 0 to 5; anything unreadable is 0. */
export function starCount(stars: unknown): number {
  return Math.min(MAX_STARS, Math.max(0, Math.round(count(stars))));
}

function KudosLine({ lead, amount, tail }: { lead: string; amount: number; tail: string }) {
  return (
    <View style={styles.kudosRow}>
      <AppText style={styles.kudosText}>
        {lead}
        <AppText style={styles.kudosStrong}>{` ${amount} kudos `}</AppText>
        {tail}
      </AppText>
      <View style={styles.kudosCountBox}>
        <Image source={roomImages.kudoIc} style={styles.kudosIcon} />
        <AppText style={styles.kudosCount}>{`+ ${amount}`}</AppText>
      </View>
    </View>
  );
}

function Stars({ filled }: { filled: number }) {
  return (
    <View
      style={styles.stars}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${filled} of ${MAX_STARS} stars`}
      testID="rating-stars"
    >
      {Array.from({ length: MAX_STARS }, (_, index) => (
        <Image
          key={index}
          source={roomImages.starIc}
          style={[styles.star, index < filled ? null : styles.starEmpty]}
          testID={index < filled ? 'star-filled' : 'star-empty'}
        />
      ))}
    </View>
  );
}

function Rating({ room }: { room: RoomDetailsPropType }) {
  const bonus = count(room.bonusKudosEarned);
  const stars = starCount(room.stars);
  const review = text(room.review);
  return (
    <View style={styles.ratingBlock}>
      {bonus !== 0 ? (
        <KudosLine lead="You also received" amount={bonus} tail={'as \nbonus points!'} />
      ) : null}
      {stars !== 0 ? (
        <>
          <Stars filled={stars} />
          {review !== '' ? (
            <View style={styles.reviewRow}>
              <UserAvatar uri={room.imageUrl} name={room.nickname} size={35} />
              <AppText style={styles.reviewText}>{`"${review}"`}</AppText>
            </View>
          ) : null}
        </>
      ) : (
        <AppText style={styles.notRated}>{NOT_RATED_YET}</AppText>
      )}
    </View>
  );
}

/** A past room the member took part in as a peer: what they earned and how the host rated them. */
export function HistoryRoomInfoScreen(props: HistoryRoomInfoScreenProps) {
  // Opening the route again for another room (a push, a toast) keeps this screen and changes
  // its room id: the details are drawn afresh for that room, with their own load and reset.
  const roomId = parseId(props.navigation.getParam('roomId'));
  return <SessionDetails key={roomId ?? 'none'} {...props} roomId={roomId} />;
}

function SessionDetails(props: HistoryRoomInfoScreenProps & { roomId: number | undefined }) {
  const { navigation, roomId } = props;
  const latest = useRef(props);
  latest.current = props;
  // Set once this screen's own load has been asked for: until then the slice may still hold
  // the outcome of another screen's load.
  const [requested, setRequested] = useState(false);

  function load() {
    if (roomId === undefined) {
      log('General', 'Session details without a room id are not loaded');
      return;
    }
    latest.current.loadPartisipantRoomDetails(roomId);
  }

  // First shown: the closed-room popup when asked for, then the load; closed: empty the slice.
  useEffect(() => {
    const current = latest.current;
    if (current.navigation.getParam('showRoomIsClosed') === true) {
      current.showPopup(ROOM_CLOSED_POPUP, {
        roomId,
        name: text(current.navigation.getParam('supporteeName')),
      });
    }
    load();
    setRequested(true);
    return () => latest.current.resetDetails();
    // Once per room: another room id draws a new SessionDetails.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The slice is shared with other details screens: a record of another room is not ours.
  const details =
    props.details !== null && parseId(props.details.id) === roomId ? props.details : null;

  function onViewTranscript() {
    if (details === null) return;
    navigation.navigate('Transcript', {
      roomId: parseId(details.id),
      roomTitle: text(details.name),
    });
  }

  function body() {
    if (roomId === undefined) return <AppText style={styles.message}>{SESSION_NOT_FOUND}</AppText>;
    if (props.loading || details === null) {
      // A failed load, or a reply that is not this room's: offer to try again rather than
      // leave the member on a spinner that never ends.
      const failed = props.error || props.details !== null;
      if (requested && !props.loading && failed) {
        return (
          <View>
            <AppText style={styles.message}>{SESSION_NOT_LOADED}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Try again"
              style={styles.retry}
              onPress={load}
            >
              <AppText style={styles.retryLabel}>Try again</AppText>
            </Pressable>
          </View>
        );
      }
      return <LoadingView />;
    }
    const kudos = count(details.kudosEarned);
    return (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <RoomOwnerHeader
            uri={details.imageUrl}
            name={details.nickname}
            age={details.age}
            country={details.location}
            gender={details.gender}
            category={details.subCategory?.name}
            startedAt={details.startedAt}
            showJustEnded={details.showJustEnded === true}
          />
          <AppText style={styles.roomName}>{text(details.name)}</AppText>
          <AppText style={styles.roomTitle}>{text(details.title)}</AppText>
          <View style={styles.line} />
          <KudosLine lead="You earned" amount={kudos} tail="for participating in this session:" />
          <View style={styles.line} />
          <Rating room={details} />
        </ScrollView>
        <View style={styles.footer}>
          <ViewTranscriptButton onPress={onViewTranscript} style={styles.transcriptButton} />
        </View>
      </>
    );
  }

  return (
    <View style={styles.screen} testID="history-room-info-screen">
      {body()}
    </View>
  );
}

HistoryRoomInfoScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'HistoryRoomInfo'>;
}) => ({
  ...navigationStyle,
  title: 'Session Details',
  // Back always leads to the Sessions tab, whichever screen opened this one.
  headerLeft: () => <ConnectedBackButton navigation={navigation} route="Sessions" />,
  headerRight: () => <View />,
});

export default HistoryRoomInfoScreen;
