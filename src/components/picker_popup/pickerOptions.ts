/** The gender words of the profile forms, in the order the list shows them. */
export const GENDER_OPTIONS = [
  { key: 'male', word: 'Male' },
  { key: 'female', word: 'Female' },
  { key: 'other', word: 'Other' },
] as const;

export type GenderWord = (typeof GENDER_OPTIONS)[number]['word'];

export const UNDER_EIGHTEEN = 'Under 18';
const YOUNGEST = 18;
const OLDEST = 100;

/** "18" to "100", preceded by "Under 18" when asked for. */
export function agesValues(underEighteen: boolean): string[] {
  const ages: string[] = [];
  for (let age = YOUNGEST; age <= OLDEST; age += 1) ages.push(String(age));
  return underEighteen ? [UNDER_EIGHTEEN, ...ages] : ages;
}

/** Records and requests carry a gender as its first letter ("M", "F", "O"). */
export function genderCodeOf(word: string): string {
  return word.charAt(0);
}
