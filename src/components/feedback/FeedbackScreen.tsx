/*
 * Takes the host of a finished room through an optional question about how they feel and then
 * through one star card per peer, and sends both answers. A details record arriving in props
 * decides whether the question is shown and builds the cards. The Continue button lives in the
 * stack's header, outside this component, so plain values travel to it as route parameters while
 * the operations it calls are handed over under the route's key. Those operations keep one
 * identity and read current props and state from the latest ref, which each render refreshes.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { handedOver, handOver } from '@/app/navigation/routeHandOver';
import { AppText } from '@/components/shared/AppText';
import { LoadingView } from '@/components/shared/LoadingView';
import {
  KeyboardAwareScroll,
  type KeyboardAwareScrollHandle,
} from '@/platform/KeyboardAwareScroll';
import { log } from '@/services/appLog';
import type { FeedbackOutcome, RoomFeedbackArgument } from '@/services/actions/currentRoomActions';
import { GENERAL_POPUP } from '@/state/popupIds';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';
import { navigationStyle } from '@/styles/navigationStyle';

import { FeedbackContinueButton } from './FeedbackContinueButton';
import type { FeedbackHeaderParams, HostFeelingOption } from './feedbackHeader';
import { everyPeerRated, fillRatings, ratingsRequest, type PeerRating } from './feedbackRatings';
import { feedbackStyles as styles } from './feedbackStyles';
import { HostFeedbackBanner } from './HostFeedbackBanner';
import { HostFeelingStep } from './HostFeelingStep';
import { PeerRatingCard } from './PeerRatingCard';
import { RoomClosedHeader } from './RoomClosedHeader';

const TAG = 'General';

export const RATE_PEERS_FIRST = 'Please rate your Peers first';
export const SHARED_THANKS =
  'Thank you for sharing your experience. A community manager will review this and follow up as necessary.';
export const RATINGS_NOT_SENT = 'Your feedback could not be sent. Please try again.';
export const ANSWER_NOT_SENT = 'Your answer could not be sent. Please try again.';
export const NO_PEERS_TEXT = 'No peer joined this room, so there is no one to rate.';

/** The finished room as the feedback screen reads it. */
export type FeedbackDetails = RoomDetailsPropType & {
  /**
   * Only an exact true asks the question; a missing flag counts as no.
   */
  hostFeedbackRequired?: boolean;
  showRateUsPopup?: boolean;
  /**
   * Left unknown because fillRatings works out which members become cards.
   */
  participants?: unknown;
};

export type FeedbackScreenProps = {
  navigation: NavigationProp<'Feedback'>;
  /** the room the feedback is for; none when neither the route nor the owed feedback names one */
  roomId: number | undefined;
  ownId: number | undefined;
  /** the details of that room; null before they arrive */
  historyDetails: FeedbackDetails | null;
  /**
   * While true only the loading view is drawn, but state and effects live on, so ratings already
   * given survive.
   */
  loading: boolean;
  rateUsLink: string;
  loadMyHistoryRoomDetails: (roomId: number) => void;
  sendRoomFeedback: (argument: RoomFeedbackArgument) => Promise<FeedbackOutcome>;
  sendHostFeedback: (
    body: string,
    option: HostFeelingOption,
    roomId: number,
  ) => Promise<FeedbackOutcome>;
  /**
   * The resolved value is used only to notice a failed load; the address that gets opened is the
   * one in rateUsLink.
   */
  loadRateUsLink: (showOverlay: boolean) => Promise<string | undefined>;
  sendRateUsHost: (roomId: number) => void;
  trackMPEvent: (name: string, properties?: Record<string, unknown>) => void;
  showPopup: (popupId: number, body?: string) => void;
  showToast: (text: string) => void;
  openStorePage: (url: string) => void;
  leaveWithoutRatings: (roomId: number, navigation: NavigationProp<'Feedback'>) => void;
};

/**
 * Each card is as wide as the window, so two cards can never both show 60 percent. Halfway through
 * a scroll they show 50 and 50, neither counts, and the current card stays as it was.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 60 };

/** The host's closing step of a room: how they feel, then one star card per peer. */
export function FeedbackScreen(props: FeedbackScreenProps) {
  const { navigation, historyDetails, loading } = props;
  const { width } = useWindowDimensions();
  const [ratings, setRatings] = useState<PeerRating[]>([]);
  // Null until a card is the only one in view, is rated or gets text.
  const [currentKey, setCurrentKey] = useState<string | null>(null);
  // Kept apart from the record's own flag, because an accepted answer closes the step without
  // waiting for a new record.
  const [hostFeedbackScreen, setHostFeedbackScreen] = useState(false);
  // Outlives the feeling step: the ratings use it to choose between the banner and the plain
  // header.
  const [hostFeedbackOption, setHostFeedbackOption] = useState<HostFeelingOption | null>(null);
  const [hostFeedbackBody, setHostFeedbackBody] = useState('');

  const latest = useRef({ props, ratings, currentKey, hostFeedbackOption, hostFeedbackBody });
  // Written on every render so the callbacks below can stay stable and still see current values. A
  // state change made in the same event is not visible here until the next render.
  latest.current = { props, ratings, currentKey, hostFeedbackOption, hostFeedbackBody };
  const list = useRef<FlatList<PeerRating>>(null);
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  // What the header was last told, so it is told again only on a change.
  const header = useRef<FeedbackHeaderParams>({});
  // Once the server took the host's answer, no later reply brings the feeling step back.
  const answered = useRef(false);
  // "Leave review" was pressed before the store page's address was known.
  const waitingForLink = useRef(false);

  // The route parameters get only the changed values, while the ref collects all of them, so later
  // effects can compare without reading the parameters back.
  const setHeader = useCallback((params: FeedbackHeaderParams) => {
    header.current = { ...header.current, ...params };
    latest.current.props.navigation.setParams(params);
  }, []);

  // Steps to the card after the current one. With three peers and the second current, index is 1
  // and next is 2, the last, so submitMode turns true and the next Continue sends. With no current
  // card findIndex gives -1, and the step goes to the first card.
  const scrollNextFeedback = useCallback(() => {
    const now = latest.current;
    const index = now.ratings.findIndex((entry) => entry.key === now.currentKey);
    const next = index + 1;
    const entry = now.ratings[next];
    // Already on the last card, or there are no cards.
    if (entry === undefined) return;
    list.current?.scrollToIndex({ index: next, animated: true });
    // Set here at once instead of waiting for the scroll to finish, so the header drops to the new
    // card's stars and Continue locks if it has none.
    setCurrentKey(entry.key);
    setHeader({ submitMode: next === now.ratings.length - 1 });
  }, [setHeader]);

  const onSubmit = useCallback(() => {
    Keyboard.dismiss();
    const now = latest.current;
    const { roomId } = now.props;
    if (roomId === undefined) return;
    // The length is checked on its own so that an empty list is never sent as a finished rating.
    if (now.ratings.length === 0 || !everyPeerRated(now.ratings)) {
      now.props.showPopup(GENERAL_POPUP, RATE_PEERS_FIRST);
      return;
    }
    void now.props
      .sendRoomFeedback({
        id: roomId,
        navigation: now.props.navigation,
        feedbacks: ratingsRequest(now.ratings),
      })
      .then((outcome) => {
        // The ratings are left untouched on a refusal, so pressing Continue again sends the same
        // ones.
        if (outcome === 'refused') latest.current.props.showToast(RATINGS_NOT_SENT);
      });
  }, []);

  const sendHostAnswer = useCallback((body: string) => {
    const now = latest.current;
    const option = now.hostFeedbackOption;
    const { roomId } = now.props;
    // An answer needs both a picked feeling and a room; without either nothing is sent.
    if (option === null || roomId === undefined) return;
    void now.props.sendHostFeedback(body, option, roomId).then((outcome) => {
      if (outcome === 'accepted') {
        // Set only on acceptance. After a refusal the step stays open and a later record may still
        // ask for it.
        answered.current = true;
        setHostFeedbackScreen(false);
      } else if (outcome === 'refused') {
        latest.current.props.showToast(ANSWER_NOT_SENT);
      }
    });
  }, []);

  const onSendHostFeedback = useCallback(
    () => sendHostAnswer(latest.current.hostFeedbackBody),
    [sendHostAnswer],
  );

  // Whatever was typed is not sent.
  const onSkipHostFeedback = useCallback(() => {
    // The empty text is also passed on directly, because the latest ref still holds the typed one
    // until the next render. Clearing the state makes the banner show its short thanks and keeps
    // the toast away.
    setHostFeedbackBody('');
    sendHostAnswer('');
  }, [sendHostAnswer]);

  // Runs once when the store address is known and twice when it is not: the first call starts the
  // load and marks the wait, and the effect on rateUsLink calls again once the address is there.
  const onAppReview = useCallback(() => {
    const now = latest.current.props;
    if (now.roomId === undefined) return;
    if (now.rateUsLink !== '') {
      // Ends the wait, so a later change of the address does not open the store a second time.
      waitingForLink.current = false;
      now.sendRateUsHost(now.roomId);
      now.trackMPEvent('rate us', { 'click source': 'host feedback', type: 'custom popup' });
      now.openStorePage(now.rateUsLink);
      // Leaving a review also answers the feeling step, with the text typed so far.
      onSendHostFeedback();
      return;
    }
    // Marked before the load starts, because the address may arrive as a prop before the promise
    // settles.
    waitingForLink.current = true;
    void now.loadRateUsLink(true).then((link) => {
      // A failed load ends the wait, so a link loaded later for another reason opens nothing.
      if (link === undefined || link === '') waitingForLink.current = false;
    });
  }, [onSendHostFeedback]);

  // First shown: the header's operations and starting values, the Android back button and the
  // room's details.
  useEffect(() => {
    // The listed callbacks never change identity, so this is set up on mount and undone on
    // unmount. The header's Continue gets the skip operation and therefore never sends typed text.
    const release = handOver('Feedback', latest.current.props.navigation.state.key, {
      scrollNextFeedback,
      onSubmit,
      onHostFeedbackSubmit: onSkipHostFeedback,
    });
    // Continue stays hidden until the first details record turns headerRightVisible on.
    setHeader({ canSubmit: false, stars: 0, headerRightVisible: false });
    // There is no way back from here: Android's back button closes the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    const { roomId } = latest.current.props;
    if (roomId === undefined) log(TAG, 'Feedback without a room id: nothing to load');
    else latest.current.props.loadMyHistoryRoomDetails(roomId);
    return () => {
      back.remove();
      release();
    };
  }, [setHeader, scrollNextFeedback, onSubmit, onSkipHostFeedback]);

  // Every new details record: the header and the feeling step; the peers' cards from its members.
  const seenDetails = useRef<FeedbackDetails | null>(null);
  useEffect(() => {
    // Records are compared by identity: the same object again is ignored, a new object with equal
    // contents is not.
    if (historyDetails === null || historyDetails === seenDetails.current) return;
    const before = seenDetails.current;
    seenDetails.current = historyDetails;
    const required = historyDetails.hostFeedbackRequired === true && !answered.current;
    // The current pick is sent along, so a record that arrives in mid-step does not hide Continue
    // again.
    setHeader({
      hostFeedback: required,
      hostFeedbackVisible: latest.current.hostFeedbackOption,
      headerRightVisible: true,
    });
    setHostFeedbackScreen(required);
    // Cards are rebuilt only when the participants array itself is another one; a record that
    // changes just the flags leaves them alone.
    if (before === null || before.participants !== historyDetails.participants) {
      const now = latest.current;
      // The present ratings go in as well, so stars and reviews already given carry over to the
      // new list.
      const next = fillRatings(historyDetails.participants, now.props.ownId, now.ratings);
      // A current card that is unset or gone counts as the first. With one peer that gives 0 === 0
      // and Continue submits at once; with two it gives 0 === 1 and Continue steps.
      const index = Math.max(
        0,
        next.findIndex((entry) => entry.key === now.currentKey),
      );
      setRatings(next);
      setHeader({ submitMode: next.length > 0 && index === next.length - 1 });
    }
  }, [historyDetails, setHeader]);

  // The header follows the card on screen and whether every peer is rated.
  const currentStars = ratings.find((entry) => entry.key === currentKey)?.stars ?? 0;
  const canSubmit = ratings.length > 0 && everyPeerRated(ratings);
  // Parameters are set only when a value differs from what the header was last told, since each
  // set redraws the header.
  useEffect(() => {
    if (currentKey !== null && header.current.stars !== currentStars)
      setHeader({ stars: currentStars });
    if (header.current.canSubmit !== canSubmit) setHeader({ canSubmit });
  }, [currentKey, currentStars, canSubmit, setHeader]);

  // The header hides Continue in the feeling step until a feeling is picked, and leaves it after.
  useEffect(() => {
    // Covers the step closing on an accepted answer, when no new record has told the header about
    // it.
    if (header.current.hostFeedback === true && !hostFeedbackScreen)
      setHeader({ hostFeedback: false });
  }, [hostFeedbackScreen, setHeader]);

  // The store page's address arrived for a "Leave review" that waits for it.
  const { rateUsLink } = props;
  useEffect(() => {
    // A link that arrives while nobody waits for it is ignored.
    if (waitingForLink.current && rateUsLink !== '') onAppReview();
  }, [rateUsLink, onAppReview]);

  // Leaving the feeling step after a written Same or Worse: the toast joins the banner's thanks.
  const wasStep = useRef(hostFeedbackScreen);
  useEffect(() => {
    const before = wasStep.current;
    // Stored on each run so that only a change from shown to hidden counts as leaving the step.
    wasStep.current = hostFeedbackScreen;
    const now = latest.current;
    // A written Same thanks the host with a toast. Better has its own banner text, and a skipped
    // answer has had its text cleared, so neither brings one.
    if (
      before &&
      !hostFeedbackScreen &&
      now.hostFeedbackOption !== 'better' &&
      now.hostFeedbackBody !== ''
    ) {
      now.props.showToast(SHARED_THANKS);
    }
  }, [hostFeedbackScreen]);

  // Entries are found by the peer's id as text, the form their keys have. The rated card also
  // becomes the current one, so the header unlocks for the card just touched.
  const onRatePeer = (id: number, stars: number) => {
    const key = String(id);
    setRatings((all) => all.map((entry) => (entry.key === key ? { ...entry, stars } : entry)));
    setCurrentKey(key);
  };

  // Typing a review makes its card current too, and Continue then follows that card's stars.
  const onChangeFeedback = (id: number, review: string) => {
    const key = String(id);
    setRatings((all) => all.map((entry) => (entry.key === key ? { ...entry, review } : entry)));
    setCurrentKey(key);
  };

  const onContentSizeChange = () => scroll.current?.scrollToFocusedField();

  // The ref keeps the first function for the life of the screen, so FlatList gets the same one on
  // every render. It uses only the state setter and cannot go stale.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<PeerRating>[] }) => {
      // With none or several cards in view there is no clear current one, so the last choice
      // stands.
      const only = viewableItems.length === 1 ? viewableItems[0]?.item : undefined;
      if (only !== undefined) setCurrentKey(only.key);
    },
  ).current;

  const onChangeOption = (pick: HostFeelingOption) => {
    setHostFeedbackOption(pick);
    // The pick goes to the header in the same event, which is what brings Continue up.
    setHeader({ hostFeedbackVisible: pick });
  };

  // Stands below all hooks, because React needs the same hooks to run on every render.
  if (loading) return <LoadingView />;

  // A constant, so the check against undefined further down still holds inside the onPress
  // function.
  const roomId = props.roomId;
  let content: React.ReactNode = null;
  // Comes before the check for peers, so a host whose room stayed empty is still asked how they
  // feel.
  if (historyDetails !== null && hostFeedbackScreen) {
    content = (
      <HostFeelingStep
        // The browser build has no store to be rated in.
        showRateUsPopup={historyDetails.showRateUsPopup === true && Platform.OS !== 'web'}
        onChangeOption={onChangeOption}
        onChange={setHostFeedbackBody}
        onHostFeedbackSubmit={onSendHostFeedback}
        onSkipFeedback={onSkipHostFeedback}
        onAppReview={onAppReview}
        onContentSizeChange={onContentSizeChange}
      />
    );
  } else if (historyDetails !== null && ratings.length === 0 && roomId !== undefined) {
    // A room no peer stayed in leaves nothing to rate: the host goes on to its details.
    content = (
      <View>
        <RoomClosedHeader />
        <AppText style={styles.noPeers}>{NO_PEERS_TEXT}</AppText>
        <Pressable
          style={styles.wideButton}
          onPress={() => props.leaveWithoutRatings(roomId, navigation)}
          accessibilityRole="button"
          accessibilityLabel="See the room's details"
        >
          <AppText style={styles.wideButtonText}>See the room&apos;s details</AppText>
        </Pressable>
      </View>
    );
  } else if (ratings.length > 0) {
    // The list cannot be swiped; it moves only through scrollNextFeedback, which the header allows
    // once the card is rated. getItemLayout gives each card the window's width, so at width 400
    // the third card starts at 800 and scrollToIndex can reach it before it has been measured.
    content = (
      <View>
        {hostFeedbackOption !== null ? (
          <HostFeedbackBanner
            option={hostFeedbackOption}
            dismissed={hostFeedbackOption !== 'better' && hostFeedbackBody === ''}
          />
        ) : (
          <RoomClosedHeader />
        )}
        <AppText style={styles.ratingsTitle} accessibilityRole="header">
          How supportive were your Peers?
        </AppText>
        <FlatList
          ref={list}
          horizontal
          data={ratings}
          keyExtractor={(entry) => entry.key}
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PeerRatingCard
              id={item.participant.id}
              nickname={
                typeof item.participant.nickname === 'string' ? item.participant.nickname : ''
              }
              imageUrl={
                typeof item.participant.imageUrl === 'string' ? item.participant.imageUrl : ''
              }
              review={item.review}
              stars={item.stars}
              onRate={onRatePeer}
              onChangeFeedback={onChangeFeedback}
              onContentSizeChange={onContentSizeChange}
            />
          )}
        />
      </View>
    );
  }

  // One scroll view wraps whichever content was chosen, so the same ref can bring the focused
  // field into view for the feeling text and for a peer's review.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['bottom', 'left', 'right']}
      testID="feedback-screen"
    >
      <View style={styles.screen}>
        <KeyboardAwareScroll
          ref={scroll}
          extraScrollHeight={50}
          enableOnAndroid
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          {content}
        </KeyboardAwareScroll>
      </View>
    </SafeAreaView>
  );
}

// Closes the header's and the gesture's ways back, as the Android back button never returns to the
// screen before. The shared style is spread first so these settings win over it.
FeedbackScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'Feedback'>;
}): NativeStackNavigationOptions => ({
  ...navigationStyle,
  title: 'Feedback',
  gestureEnabled: false,
  headerBackVisible: false,
  headerLeft: () => null,
  headerRight: navigation.getParam('headerRightVisible', false)
    ? () => {
        // Looked up on each press: the screen hands its operations over under its route's key.
        const screen = () => handedOver('Feedback', navigation.state.key);
        // The fallbacks keep Continue locked until the screen has set its parameters, and
        // canGoNext needs at least one star on the current card. A press after the operations were
        // released does nothing.
        return (
          <FeedbackContinueButton
            scrollNextFeedback={() => screen()?.scrollNextFeedback()}
            onSubmit={() => screen()?.onSubmit()}
            submitMode={navigation.getParam('submitMode', false)}
            canSubmit={navigation.getParam('canSubmit', false)}
            canGoNext={navigation.getParam('stars', 0) > 0}
            hostFeedback={navigation.getParam('hostFeedback', false)}
            hostFeedbackVisible={Boolean(navigation.getParam('hostFeedbackVisible'))}
            onHostFeedbackSubmit={() => screen()?.onHostFeedbackSubmit()}
          />
        );
      }
    : () => null,
});

export default FeedbackScreen;
