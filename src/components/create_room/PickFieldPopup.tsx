/*
 * Shows the pick list for one peer preference, gender or age, chosen by the form's currentPick.
 * PICKS maps that pick to the form field, title, rows and fallback, so both preferences share one
 * PickSheet. A tapped row is stored first and handleNext follows; Cancel dismisses without
 * storing.
 */
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import {
  DEFAULT_AGE,
  DEFAULT_GENDER,
  PICK_PEER_AGE,
  PICK_PEER_GENDER,
} from '@/services/actions/createRoomActions';

import { genders, prefferedAges, type PeerPreferenceItem } from './peerPreferenceLists';
import { PickSheet } from './PickSheet';

type PickConfig = {
  field: 'preferredGender' | 'preferredAge';
  title: string;
  list: readonly PeerPreferenceItem[];
  fallback: string;
};

const PICKS: Readonly<Record<string, PickConfig>> = {
  [PICK_PEER_GENDER]: {
    field: 'preferredGender',
    title: 'Peers preferred gender',
    list: genders,
    fallback: DEFAULT_GENDER,
  },
  [PICK_PEER_AGE]: {
    field: 'preferredAge',
    title: 'Peers preferred age',
    list: prefferedAges,
    fallback: DEFAULT_AGE,
  },
};

export type PickFieldPopupProps = {
  currentPick: string;
  preferredGender: string;
  preferredAge: string;
  updateField: (property: string, value: string) => void;
  handleNext: () => void;
  dismissPopup: () => void;
};

/** The pick list of the peer preferences; which one the form's current pick says. */
export function PickFieldPopup(props: PickFieldPopupProps) {
  // The own-property check keeps a pick such as "toString" from finding a member inherited from
  // Object.prototype. An unknown pick gives undefined, and the popup draws nothing.
  const config = Object.prototype.hasOwnProperty.call(PICKS, props.currentPick)
    ? PICKS[props.currentPick]
    : undefined;
  const value = config ? props[config.field] : '';

  // Has no dependency list, so it runs after every render. An empty preference gets its fallback
  // stored, and the check on value stops further updates once the field is filled.
  useEffect(() => {
    if (config && value === '') props.updateField(config.field, config.fallback);
  });
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  // Must stay below the effects: hooks have to run in the same order on every render, even when
  // nothing is drawn.
  if (!config) return null;
  return (
    <PickSheet
      testID="pick-field-popup"
      title={config.title}
      rows={config.list.map((item) => ({ key: item.key, label: item.value }))}
      selectedKey={String(value)}
      onPick={(key) => {
        props.updateField(config.field, key);
        props.handleNext();
      }}
      onCancel={props.dismissPopup}
    />
  );
}
