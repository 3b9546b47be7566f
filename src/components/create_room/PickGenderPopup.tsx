import { PickSheet } from './PickSheet';

/** The host's own gender for the room. */
export const ROOM_GENDERS = [
  { key: 'M', label: 'Male' },
  { key: 'F', label: 'Female' },
  { key: 'O', label: 'Other' },
] as const;

export type PickGenderPopupProps = {
  gender: string;
  updateField: (property: string, value: unknown) => void;
  dismissPopup: () => void;
  /** The step after a pick; without one the popup just closes. */
  onNext?: () => void;
};

export function PickGenderPopup({
  gender,
  updateField,
  dismissPopup,
  onNext,
}: PickGenderPopupProps) {
  return (
    <PickSheet
      testID="pick-gender-popup"
      title="What is your gender?"
      rows={ROOM_GENDERS}
      selectedKey={gender}
      heightShare={0.4}
      closeOnSheetTap
      onPick={(key) => {
        updateField('gender', key);
        (onNext ?? dismissPopup)();
      }}
      onCancel={dismissPopup}
    />
  );
}
