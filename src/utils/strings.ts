/** The text with its first character upper-cased. */
export function capitalize(text: string): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The non-empty texts, each preceded by one space, joined. */
export function makeSentence(texts: ReadonlyArray<string | null | undefined>): string {
  return texts
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .map((text) => ` ${text}`)
    .join('');
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text has the form name@domain.ending: one at sign, no white space. */
export function isValidEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL_FORM.test(text);
}
