/*
 * Draws the settings list and reacts to account changes that arrive as props. On mount it loads
 * the rating address and the account, and it reloads the account on each focus. Failures and a
 * sign-out go through one function, called both by an effect on the props and by the focus
 * listener, which handles one matter per call. A press on the rating row either opens the store
 * page at once or leaves a flag that an effect completes when the address arrives. Callbacks that
 * outlive a render read their props through a shared ref.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { GENERAL_POPUP, LOGOUT_POPUP } from '@/state/popupIds';

import { settingsStyles as styles } from './settingsStyles';
import { UserInfoHeader, type UserInfoHeaderProps } from './user_info/UserInfoHeader';

export type SettingsLinks = {
  faqLink?: string | null;
  howToSupport?: string | null;
  contactUsLink?: string | null;
  guidelinesLink?: string | null;
  termsOfUseLink?: string | null;
  privacyPolicyLink?: string | null;
  thirdPartySoftwareLicenses?: string | null;
};

export type SettingsScreenProps = SettingsLinks &
  Omit<UserInfoHeaderProps, 'openMyAccount'> & {
    navigation: NavigationProp<'Settings'>;
    partnershipsPage?: string | null;
    rateUsLink?: string | null;
    errorMessage?: string | null;
    /** Why the last save of the member's topics failed (from the edit-profile screen), or null. */
    topicsSaveError?: string | null;
    loggedOut: boolean;
    /** Development builds are never rated. */
    showRateUs: boolean;
    /** "Version: 1.2.3 (45)" */
    versionLine: string;
    loadAccount: () => void;
    /**
     * Resolves to the address, or to undefined when the load fails; the screen takes the address
     * itself from the rateUsLink prop.
     */
    loadRateUsLink: (showOverlay: boolean) => Promise<string | undefined>;
    sendRateUs: () => void;
    resetAccountErrors: () => void;
    resetTopicsError?: () => void;
    trackMPEvent: (name: string, properties?: Record<string, unknown>) => void;
    showPopup: (popupId: number, body?: string) => void;
    openStorePage: (url: string) => void;
  };

/**
 * The link field names a prop rather than holding an address, so the tables can be constants while
 * the addresses come from the account. The text is also the React key, so it must be unique within
 * its table.
 */
type WebRow = { text: string; link: keyof SettingsLinks; title: string; event: string };

const HELP_ROWS: readonly WebRow[] = [
  { text: 'FAQ', link: 'faqLink', title: 'FAQ', event: 'faq' },
  {
    text: 'How to support others emotionally',
    link: 'howToSupport',
    title: 'How to support others emotionally',
    event: 'support others',
  },
  { text: 'Contact us', link: 'contactUsLink', title: 'Contact us', event: 'contact us' },
];

const LEGAL_ROWS: readonly WebRow[] = [
  {
    text: 'Community guidelines',
    link: 'guidelinesLink',
    title: 'Guidelines',
    event: 'guidelines',
  },
  { text: 'Terms of Use', link: 'termsOfUseLink', title: 'Terms of Use', event: 'terms of use' },
  {
    text: 'Privacy Policy',
    link: 'privacyPolicyLink',
    title: 'Privacy Policy',
    event: 'privacy policy',
  },
  {
    text: 'Third Party Software Licenses',
    link: 'thirdPartySoftwareLicenses',
    title: 'Third Party Software Licenses',
    event: 'third party software licenses',
  },
];

function Row({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <AppText style={styles.rowText}>{text}</AppText>
      <Image source={roomImages.sessionTabArrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const Band = () => <View style={styles.band} />;

/**
 * Treats null, undefined and the empty string alike as "not there".
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const TOPICS_NOT_SAVED = 'Your topics could not be saved. Please try again.';

export function SettingsScreen(props: SettingsScreenProps) {
  const latest = useRef(props);
  // Updated on every render. The focus listener and the promise callback are created once and
  // would otherwise keep seeing the props of their own render.
  latest.current = props;
  // A rate press made before the store page's address was known, waiting for it.
  const rateWaiting = useRef(false);
  const { navigation } = props;

  // Only the screen on top reports the account's failures, so a form above it keeps its own.
  const reportAccount = (focused: boolean) => {
    const now = latest.current;
    // The error comes first and ends the call. Clearing it changes the prop, which runs the effect
    // again, and that next call can go on to the sign-out or the topic error.
    if (isText(now.errorMessage)) {
      // Returning without clearing keeps the error for the next focus.
      if (!focused) return;
      now.showPopup(GENERAL_POPUP, now.errorMessage);
      now.resetAccountErrors();
      return;
    }
    // Followed even when the screen is covered, unlike the messages, but not while an error text
    // is still pending.
    if (now.loggedOut) {
      now.navigation.navigate('SignIn');
      return;
    }
    // A topic save started by the edit-profile screen ends here, after it has closed.
    if (focused && now.topicsSaveError !== null && now.topicsSaveError !== undefined) {
      // An empty string still counts as a failed save and gets the general wording; null and
      // undefined mean there is nothing to tell.
      now.showPopup(
        GENERAL_POPUP,
        isText(now.topicsSaveError) ? now.topicsSaveError : TOPICS_NOT_SAVED,
      );
      // Without clearing, the same failure would be shown again on the next focus.
      now.resetTopicsError?.();
    }
  };

  useEffect(() => {
    const first = latest.current;
    // False asks for no overlay: nobody is waiting for this load, unlike the one made by a press.
    void first.loadRateUsLink(false);
    first.loadAccount();
    const subscription = navigation.addListener('focus', () => {
      // What went wrong while the screen was covered shows now, before the reload clears it.
      reportAccount(true);
      latest.current.loadAccount();
    });
    // Unsubscribing keeps a removed screen from reloading and reporting on later focus events.
    return () => subscription.remove();
  }, [navigation]);

  const { errorMessage, loggedOut, topicsSaveError } = props;
  // Also runs on mount, so a failure or sign-out already in the props is handled without waiting
  // for a change.
  useEffect(() => {
    reportAccount(latest.current.navigation.isFocused());
  }, [errorMessage, loggedOut, topicsSaveError]);

  // Shared by the immediate and the delayed path, so the rating is recorded only once there is an
  // address to open.
  const openStore = (link: string) => {
    const now = latest.current;
    now.sendRateUs();
    now.trackMPEvent('rate us', { 'click source': 'settings', type: 'direct' });
    now.openStorePage(link);
  };

  const { rateUsLink } = props;
  // The load on mount changes this address too. Without the flag, the store would open by itself
  // as soon as the settings appeared.
  useEffect(() => {
    if (rateWaiting.current && isText(rateUsLink)) {
      // Lowered before opening, so one press opens the store once even if the address changes
      // again.
      rateWaiting.current = false;
      openStore(rateUsLink);
    }
  }, [rateUsLink]);

  const rate = () => {
    const link = latest.current.rateUsLink;
    if (isText(link)) {
      openStore(link);
      return;
    }
    // Not known yet: the press completes once the address arrives.
    rateWaiting.current = true;
    // Success needs no work here, because the new address reaches the effect above through the
    // props.
    void latest.current.loadRateUsLink(true).then((loaded) => {
      // A failed load ends the wait, so a page loaded later for another reason opens nothing.
      if (!isText(loaded)) rateWaiting.current = false;
    });
  };

  // The event is sent even when the address is missing; null is turned into undefined for the
  // route, and the page is still opened.
  const navigateWebView = (url: string | null | undefined, title: string, event: string) => {
    props.trackMPEvent(event);
    props.navigation.navigate('NavigationWebview', { url: url ?? undefined, title });
  };

  const webRow = (row: WebRow) => (
    <Row
      key={row.text}
      text={row.text}
      onPress={() => navigateWebView(props[row.link], row.title, row.event)}
    />
  );

  const showPartners = () => {
    props.trackMPEvent('partnerships page', { 'click source': 'settings' });
    props.navigation.navigate('Partners', { clickSource: 'settings' });
  };

  return (
    <ScrollView style={styles.screen} testID="settings-screen">
      <UserInfoHeader
        imageUrl={props.imageUrl}
        nickname={props.nickname}
        age={props.age}
        gender={props.gender}
        kudos={props.kudos}
        isModerator={props.isModerator}
        openMyAccount={() => props.navigation.navigate('EditProfile')}
      />
      <Band />
      {props.showRateUs ? <Row text="Love Kindravel? Rate us" onPress={rate} /> : null}
      <Row
        text="Invite a Friend"
        onPress={() => props.navigation.navigate('InviteFriends', { clickSource: 'settings' })}
      />
      <Band />
      {HELP_ROWS.map(webRow)}
      {isText(props.partnershipsPage) ? <Row text="Our partners" onPress={showPartners} /> : null}
      <Band />
      {LEGAL_ROWS.map(webRow)}
      <Band />
      <TouchableOpacity
        style={styles.row}
        onPress={() => props.showPopup(LOGOUT_POPUP)}
        accessibilityRole="button"
        accessibilityLabel="Sign out"
      >
        <View style={styles.signOutLine}>
          <Image source={roomImages.endChatIc} style={styles.signOutIcon} />
          <AppText style={styles.signOutText}>Sign out</AppText>
        </View>
      </TouchableOpacity>
      <AppText style={styles.version}>{props.versionLine}</AppText>
    </ScrollView>
  );
}

export default SettingsScreen;
