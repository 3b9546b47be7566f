import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { FRAME_DIM, PopupLayer } from '@/components/shared/popup_frames/PopupLayer';
import type { ShareContent, ShareTarget } from '@/platform/share';

import { inviteImages } from '../../../resourses/inviteImages';

import { inviteFriendPopupStyles as styles } from './inviteFriendPopupStyles';

export type InviteFriendPopupProps = {
  /** The popup host closes the popup; as a route nothing closes it. */
  onDismiss?: () => void;
  webSite: string;
  isAppInstalled: (target: ShareTarget) => Promise<boolean>;
  shareToApp: (target: ShareTarget, content: ShareContent) => void;
  copyToClipboard: (text: string) => void;
  os?: typeof Platform.OS;
};

export const SHARE_TARGETS: readonly {
  name: ShareTarget;
  title: string;
  picture: ImageSourcePropType;
}[] = [
  { name: 'whatsapp', title: 'WhatsApp', picture: inviteImages.whatsappIc },
  { name: 'instagram', title: 'Instagram', picture: inviteImages.instagramIc },
  { name: 'gmail', title: 'Gmail', picture: inviteImages.gmailIc },
  { name: 'facebook', title: 'Facebook', picture: inviteImages.facebookIc },
  { name: 'twitter', title: 'Twitter', picture: inviteImages.twitterIc },
];
const LAST_TARGET: ShareTarget = 'twitter';

export const INVITATION =
  'Create your own private support team or support others in need - download the app now!';

type Tile = { key: string; title: string; picture: ImageSourcePropType; onPress: () => void };

function TileView({ tile }: { tile: Tile }) {
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={tile.onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.title}
    >
      <Image source={tile.picture} style={styles.icon} accessibilityIgnoresInvertColors />
      <AppText style={styles.tileTitle}>{tile.title}</AppText>
    </TouchableOpacity>
  );
}

/** "Tell a friend": the messaging apps found on the phone, and a copy of the invitation. */
export function InviteFriendPopup(props: InviteFriendPopupProps) {
  const { isAppInstalled, os = Platform.OS } = props;
  const [apps, setApps] = useState<ShareTarget[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    for (const target of SHARE_TARGETS) {
      isAppInstalled(target.name)
        .catch(() => false)
        .then((installed) => {
          if (!shown) return;
          if (installed) setApps((found) => [...found, target.name]);
          if (target.name === LAST_TARGET) setLoading(false);
        });
    }
    return () => {
      shown = false;
    };
  }, [isAppInstalled]);

  const withSite = `${INVITATION} - ${props.webSite}`;
  const share = (target: ShareTarget) =>
    props.shareToApp(target, {
      title: 'Kindravel',
      message: os === 'android' ? withSite : INVITATION,
      url: props.webSite,
      ...(target === 'gmail' ? { subject: 'Share Link' } : {}),
    });

  const tiles: Tile[] = apps.map((name) => {
    const target = SHARE_TARGETS.find((entry) => entry.name === name) ?? SHARE_TARGETS[0]!;
    return { key: name, title: target.title, picture: target.picture, onPress: () => share(name) };
  });
  tiles.push({
    key: 'copy',
    title: 'Copy to clipboard',
    picture: inviteImages.shareIc,
    onPress: () => props.copyToClipboard(withSite),
  });
  const rows = apps.length < 3 ? [tiles] : [tiles.slice(0, 3), tiles.slice(3)];

  const dismiss = () => props.onDismiss?.();
  return (
    <PopupLayer
      testID="invite-friend-popup"
      place="bottom"
      // iOS blurs the screen behind instead of dimming it
      blur={os === 'ios' ? { intensity: 5 } : undefined}
      dim={os === 'ios' ? null : FRAME_DIM}
      onBackdropPress={dismiss}
    >
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color="white" accessibilityLabel="Loading" />
        </View>
      ) : (
        // A tap on the sheet closes it too; screen readers close it by the backdrop's button and
        // reach the tiles one by one.
        <Pressable style={styles.sheet} onPress={dismiss} accessible={false} tabIndex={-1}>
          <AppText style={styles.heading}>Tell a friend</AppText>
          <View style={styles.line} />
          {rows.map((row, index) => (
            <View key={index} style={styles.row} testID={`share-row-${index}`}>
              {row.map((tile) => (
                <TileView key={tile.key} tile={tile} />
              ))}
            </View>
          ))}
        </Pressable>
      )}
    </PopupLayer>
  );
}

export default InviteFriendPopup;
