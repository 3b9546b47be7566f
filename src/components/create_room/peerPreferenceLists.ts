import { DEFAULT_AGE, DEFAULT_GENDER } from '@/services/actions/createRoomActions';

export { DEFAULT_AGE, DEFAULT_GENDER };

/** A row of a peer-preference list: its code, its label in the pick list and in the box. */
export type PeerPreferenceItem = { key: string; value: string; boxLabel: string };

export const genders: readonly PeerPreferenceItem[] = [
  { key: 'M', value: 'Male', boxLabel: 'Male' },
  { key: 'F', value: 'Female', boxLabel: 'Female' },
  { key: 'O', value: 'Other', boxLabel: 'Other' },
  { key: 'A', value: 'Any gender (recommended)', boxLabel: 'Any gender' },
];

export const prefferedAges: readonly PeerPreferenceItem[] = [
  { key: '1', value: 'Under 25', boxLabel: 'Under 25' },
  { key: '2', value: 'Over 25', boxLabel: 'Over 25' },
  { key: '3', value: 'Any age (recommended)', boxLabel: 'Any age' },
];

/** The box label of a code; an unknown code reads as no preference. */
export function boxLabelOf(list: readonly PeerPreferenceItem[], code: unknown): string {
  const item = list.find((entry) => entry.key === String(code));
  return (item ?? list[list.length - 1])?.boxLabel ?? '';
}
