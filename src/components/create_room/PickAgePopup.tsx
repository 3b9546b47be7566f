/*
 * Lets the host pick an age from a PickSheet of fixed rows, stores it through updateField and then
 * moves on or closes.
 */
import { PickSheet } from './PickSheet';

export const MIN_ROOM_AGE = 18;
export const MAX_ROOM_AGE = 79;

/** 18 to 79, rising. */
export const ROOM_AGES = Array.from({ length: MAX_ROOM_AGE - MIN_ROOM_AGE + 1 }, (_, index) => {
  // The + 1 in the length makes both ends count: 79 - 18 + 1 gives 62 rows, from index 0 as "18"
  // to index 61 as "79".
  const age = String(MIN_ROOM_AGE + index);
  return { key: age, label: age };
});

export type PickAgePopupProps = {
  age: number;
  updateField: (property: string, value: unknown) => void;
  dismissPopup: () => void;
  /** The step after a pick; without one the popup just closes. */
  onNext?: () => void;
};

export function PickAgePopup({ age, updateField, dismissPopup, onNext }: PickAgePopupProps) {
  return (
    <PickSheet
      testID="pick-age-popup"
      title="What is your age?"
      rows={ROOM_AGES}
      selectedKey={String(age)}
      heightShare={0.5}
      closeOnSheetTap
      onPick={(key) => {
        // Row keys are text while the form holds a number, so the key is parsed back: "25" is
        // stored as 25. The store comes before the next step, which may already read the age.
        updateField('age', Number.parseInt(key, 10));
        (onNext ?? dismissPopup)();
      }}
      onCancel={dismissPopup}
    />
  );
}
