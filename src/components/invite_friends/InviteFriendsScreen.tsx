import { useEffect, useRef, useState } from 'react';
import { Image, Platform, TouchableOpacity, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import { LoadingView } from '@/components/shared/LoadingView';
import type { ShareContent } from '@/platform/share';
import { log } from '@/services/appLog';
import { navigationStyle } from '@/styles/navigationStyle';

import { inviteImages } from '../../../resourses/inviteImages';

import { inviteFriendsStyles as styles } from './inviteFriendsStyles';

export type InviteFriendsScreenProps = {
  navigation: NavigationProp<'InviteFriends'>;
  loading: boolean;
  inviteCode: string | null;
  inviteLink: string | null;
  inviteText: string | null;
  inviteLabel: string | null;
  getInviteFriends: () => void;
  trackMPEvent: (name: string, properties?: Record<string, unknown>) => void;
  share: (content: ShareContent) => void;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The invitation as the share sheet gets it: Android's share has no separate link, so there it ends
 * the message; elsewhere the link travels as the share's own url.
 */
export function inviteMessage(inviteText: string, inviteLink: string, os = Platform.OS): string {
  return os === 'android' ? `${inviteText} ${inviteLink}` : inviteText;
}

export function InviteFriendsScreen(props: InviteFriendsScreenProps) {
  const latest = useRef(props);
  latest.current = props;
  // Until this opening's own load has ended the spinner shows, never an earlier answer.
  const [answered, setAnswered] = useState(false);
  const wasLoading = useRef(false);

  useEffect(() => {
    latest.current.getInviteFriends();
  }, []);

  const { loading } = props;
  useEffect(() => {
    if (loading) wasLoading.current = true;
    else if (wasLoading.current) setAnswered(true);
  }, [loading]);

  const invite = () => {
    const now = latest.current;
    const inviteLink = text(now.inviteLink);
    const inviteCode = text(now.inviteCode);
    log('General', 'Tap on invite', inviteLink, inviteCode);
    now.trackMPEvent('friends invite', {
      code: inviteCode,
      'click source': now.navigation.getParam('clickSource') ?? 0,
    });
    now.share({
      title: 'Kindravel',
      message: inviteMessage(text(now.inviteText), inviteLink),
      url: inviteLink,
      subject: 'Share Link',
    });
  };

  if (loading || !answered) return <LoadingView />;
  return (
    <View style={styles.screen} testID="invite-friends-screen">
      <Image
        source={inviteImages.inviteFriendIc}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <AppText style={styles.label}>{text(props.inviteLabel)}</AppText>
      <TouchableOpacity
        style={styles.button}
        onPress={invite}
        accessibilityRole="button"
        accessibilityLabel="Invite"
      >
        <AppText style={styles.buttonText}>Invite</AppText>
      </TouchableOpacity>
    </View>
  );
}

InviteFriendsScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'InviteFriends'>;
}) => ({
  ...navigationStyle,
  title: 'Invite a friend',
  headerLeft: () => <ConnectedBackButton navigation={navigation} />,
  headerRight: () => null,
});

export default InviteFriendsScreen;
