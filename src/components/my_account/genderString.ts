/** The gender of a record ("M", "F", "O") and the word a profile form shows for it. */
const WORDS: Readonly<Record<string, string>> = { M: 'Male', F: 'Female', O: 'Other' };

/** 'M' "Male", 'F' "Female", 'O' "Other"; anything else the empty text. */
export function genderString(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(WORDS, code)
    ? (WORDS[code] as string)
    : '';
}

/** "Male" 'M', "Female" 'F', "Other" 'O'; any other word the empty code. */
export function genderCodeOf(word: unknown): string {
  for (const [code, shown] of Object.entries(WORDS)) if (shown === word) return code;
  return '';
}
