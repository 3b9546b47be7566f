/** "Which Peer?": the peers of the room a moderator can remove. */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { PopupLayer } from '@/components/shared/popup_frames/PopupLayer';
import { UserAvatar } from '@/components/shared/UserAvatar';

import { roomPopupStyles as styles } from './roomPopupStyles';

/**
 * Used with CARD_FRAME to compute the card's height in advance, so a change to the row or title
 * styles that alters their height has to be matched here.
 */
const ROW_HEIGHT = 55;
const CARD_FRAME = 80;

/**
 * The frame is counted once and the rows per peer: 3 peers give 55 * 3 + 80 = 245, and an empty
 * list gives the bare frame of 80.
 */
export function pickPeerCardHeight(peerCount: number): number {
  return ROW_HEIGHT * peerCount + CARD_FRAME;
}

/**
 * Just the id is certain. Without a nickname the row shows an empty name, while the avatar and the
 * accessible label fall back to 'U'; an empty string is treated the same way.
 */
export type PickablePeer = { id: number; nickname?: string; imageUrl?: string };

export type PickPeerToRemovePopupProps = {
  currentRoomId: number;
  /** the removable peers, in ascending order of user id */
  peers: readonly PickablePeer[];
  /**
   * Called both by a tap on the backdrop and after a peer was picked, so it must not be taken as a
   * sign that the member cancelled.
   */
  hidePopup: () => void;
  navigate: NavigateFn;
};

/**
 * Draws the peers in the order given and filters nothing itself: leaving out the viewer and the
 * host is the caller's task.
 */
export function PickPeerToRemovePopup({
  currentRoomId,
  peers,
  hidePopup,
  navigate,
}: PickPeerToRemovePopupProps) {
  return (
    <PopupLayer
      testID="pick-peer-popup"
      backdropTestID="pick-peer-popup-backdrop"
      onBackdropPress={hidePopup}
      place="centre"
    >
      <View style={[styles.pickCard, { height: pickPeerCardHeight(peers.length) }]}>
        <AppText style={styles.pickTitle} accessibilityRole="header">
          Which Peer?
        </AppText>
        {peers.map((peer, index) => (
          <Fragment key={String(peer.id)}>
            {index > 0 ? <View style={styles.pickLine} /> : null}
            <Pressable
              style={styles.pickRow}
              onPress={() => {
                // Picking a peer removes nobody yet; it passes the peer's id and the room's id to
                // the RemovePeer screen, which takes over from there.
                navigate('RemovePeer', { userId: peer.id, roomId: currentRoomId });
                hidePopup();
              }}
              accessibilityRole="button"
              accessibilityLabel={peer.nickname || 'U'}
            >
              <UserAvatar uri={peer.imageUrl} name={peer.nickname || 'U'} size={35} />
              <AppText style={styles.pickName}>{peer.nickname ?? ''}</AppText>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </PopupLayer>
  );
}
