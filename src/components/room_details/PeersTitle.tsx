/*
 * Draws the heading above the list of peers. The count is nested inside the title's text, so both
 * run on as one piece of text; with showSlotsCount false the two numbers are not used.
 */
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { roomDetailsStyles as styles } from './roomDetailsStyles';

type PeersTitleProps = {
  occupatedSlots: number;
  totalSlots: number;
  showSlotsCount: boolean;
};

/** "Peers (2 of 3 connected)", or "Peers" alone. */
export function PeersTitle({ occupatedSlots, totalSlots, showSlotsCount }: PeersTitleProps) {
  return (
    <View style={styles.peersTitleRow}>
      <AppText style={styles.peersTitle}>
        {'Peers '}
        {showSlotsCount ? (
          <AppText style={styles.peersCount}>
            {`(${occupatedSlots} of ${totalSlots} connected)`}
          </AppText>
        ) : null}
      </AppText>
    </View>
  );
}

export default PeersTitle;
