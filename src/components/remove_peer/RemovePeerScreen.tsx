/*
 * Shows the reasons a peer can be removed for and sends the moderator on to the description step
 * with the one they press. On mount the screen clears an old error and asks for the list; the
 * answer comes back through props as a loading flag, violations or an error message. A pressed row
 * passes three ids to the next route, which looks the records up again in the store, so nothing
 * picked is kept here.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import type { ViolationsRequest } from '@/services/actions/removePeerActions';
import type { ViolationPropType } from '@/state/types/chatTypes';
import { navigationStyle } from '@/styles/navigationStyle';

import { removePeerStyles as styles } from './removePeerStyles';

export const REMOVAL_NOTE =
  'Removals should be used only if the peer in question is unwilling or unable to quickly correct their behavior.';
/**
 * The leading blank separates this sentence from the note, since both are joined inside one text
 * element.
 */
export const REMOVAL_NOTE_BOLD =
  ' When possible, try to resolve the issue in the chat room before removing the peer.';

type Navigation = Pick<NavigationProp<'RemovePeer'>, 'getParam' | 'navigate'>;

export type RemovePeerScreenProps = {
  navigation: Navigation;
  violations: ViolationPropType[];
  loading: boolean;
  reported: boolean;
  error: string;
  getViolationsList: (request: ViolationsRequest) => void;
  resetError: () => void;
};

/** The first step of removing a peer: why they should go. */
export function RemovePeerScreen(props: RemovePeerScreenProps) {
  const { navigation, getViolationsList, resetError } = props;

  // This hook has to stay above the loading return below: React needs the same hooks on each
  // render, and the request itself turns loading on and off.
  useEffect(() => {
    // A message left by an earlier visit belongs to that visit.
    resetError();
    // A route without one of these ids sends 0 in its place, so the request has numbers either
    // way.
    getViolationsList({
      roomId: navigation.getParam('roomId', 0),
      uid: navigation.getParam('userId', 0),
    });
    // Loaded once per visit, for the peer the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (props.loading) {
    return (
      <View style={styles.spinner} testID="remove-peer-screen">
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }

  // The next step finds the violation in the list, and the peer in the room, by their ids.
  function pick(violation: ViolationPropType) {
    // A violation without an id still leads on; the next step then finds no record and shows an
    // empty example.
    navigation.navigate('RemovalDescription', {
      userId: navigation.getParam('userId'),
      roomId: navigation.getParam('roomId'),
      violationId: violation.id,
    });
  }

  // The failure text stands above the rows and does not replace them, so an error and an earlier
  // loaded list can show together.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="remove-peer-screen"
    >
      <AppText style={styles.title} accessibilityRole="header">
        Why should this peer be removed?
      </AppText>
      <View style={styles.noteRow}>
        <View style={styles.noteBar} />
        <AppText style={styles.note}>
          {REMOVAL_NOTE}
          <AppText style={[styles.note, styles.noteBold]}>{REMOVAL_NOTE_BOLD}</AppText>
        </AppText>
      </View>
      <View style={styles.divider} />
      {props.error !== '' ? <AppText style={styles.failure}>{props.error}</AppText> : null}
      {props.violations.map((violation, index) => (
        <TouchableOpacity
          key={violation.id ?? `row-${index}`}
          style={styles.row}
          onPress={() => pick(violation)}
          accessibilityRole="button"
          accessibilityLabel={violation.reason ?? ''}
        >
          <AppText style={styles.rowLabel}>{violation.reason ?? ''}</AppText>
          <AppText style={styles.rowArrow}>›</AppText>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

RemovePeerScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'RemovePeer'>;
}) => ({
  ...navigationStyle,
  title: 'Remove a peer',
  headerLeft: () => <ConnectedBackButton navigation={navigation} />,
  headerRight: () => <View />,
});

export default RemovePeerScreen;
