/*
 * Shows the peer preferences as up to two boxes under a note, one for gender and one for age. A
 * box turns its stored code into a label through its list. Pressing it does not change the value
 * but passes a pick constant to onPick, and the parent decides what to open for it. The section
 * keeps no state, so a new choice appears once the parent passes the new code down.
 */
import { Image, Pressable, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { AppText } from '@/components/shared/AppText';
import {
  PICK_PEER_AGE,
  PICK_PEER_GENDER,
  type PeerPick,
} from '@/services/actions/createRoomActions';

import { CHOSEN_BORDER, createRoomStyles as styles, DEFAULT_BORDER } from './createRoomStyles';
import {
  boxLabelOf,
  DEFAULT_AGE,
  DEFAULT_GENDER,
  genders,
  prefferedAges,
  type PeerPreferenceItem,
} from './peerPreferenceLists';

export { DEFAULT_AGE, DEFAULT_GENDER, genders, prefferedAges };

export const KEEP_DEFAULTS_NOTE = 'To open your room faster, keep the default preferences below.';

export type PeerPreferencesSectionProps = {
  preferredGender: string;
  preferredAge: string;
  showGenderFilter: boolean;
  showAgeFilter: boolean;
  /**
   * Receives which list was asked for, not a chosen value. PickFieldPopup looks up its list by
   * these same constants.
   */
  onPick: (pick: PeerPick) => void;
};

/**
 * The border colour compares codes, not labels: a code equal to defaultCode gets DEFAULT_BORDER,
 * and a different one gets CHOSEN_BORDER. The spoken label joins the field name with the shown
 * choice, since the box itself draws just the choice.
 */
function PreferenceBox({
  label,
  list,
  code,
  defaultCode,
  onPress,
  alone,
}: {
  label: string;
  list: readonly PeerPreferenceItem[];
  code: string;
  defaultCode: string;
  onPress: () => void;
  alone: boolean;
}) {
  const shown = boxLabelOf(list, code);
  return (
    <Pressable
      style={[
        styles.field,
        alone ? styles.boxAlone : styles.box,
        { borderColor: code === defaultCode ? DEFAULT_BORDER : CHOSEN_BORDER },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown}`}
    >
      <AppText style={styles.fieldText} numberOfLines={1}>
        {shown}
      </AppText>
      <Image source={roomImages.sessionTabArrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/** The peers the host would prefer, each box shown only while the server offers it. */
export function PeerPreferencesSection({
  preferredGender,
  preferredAge,
  showGenderFilter,
  showAgeFilter,
  onPick,
}: PeerPreferencesSectionProps) {
  // With both filters on, the boxes share the row with a gap between them. With one, that box
  // takes the boxAlone style and no gap is drawn. With none, the note still stands above an empty
  // row.
  const both = showGenderFilter && showAgeFilter;
  return (
    <View testID="peer-preferences">
      <AppText style={styles.note}>{KEEP_DEFAULTS_NOTE}</AppText>
      <View style={styles.boxRow}>
        {showGenderFilter ? (
          <PreferenceBox
            label="Peers preferred gender"
            list={genders}
            code={preferredGender}
            defaultCode={DEFAULT_GENDER}
            onPress={() => onPick(PICK_PEER_GENDER)}
            alone={!both}
          />
        ) : null}
        {both ? <View style={styles.boxGap} /> : null}
        {showAgeFilter ? (
          <PreferenceBox
            label="Peers preferred age"
            list={prefferedAges}
            code={preferredAge}
            defaultCode={DEFAULT_AGE}
            onPress={() => onPick(PICK_PEER_AGE)}
            alone={!both}
          />
        ) : null}
      </View>
    </View>
  );
}
