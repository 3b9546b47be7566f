/**
 * A query parameter's decoded value: the text (empty when the parameter has no value), or null
 * when the URL does not carry the parameter or its value is not valid percent-encoding.
 */
export function getURLParam(name: string, url: string): string | null {
  if (typeof name !== 'string' || typeof url !== 'string') return null;
  // Every pattern character is escaped, so a name like "ids[]" is matched literally.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(url);
  if (match === null) return null;
  const raw = match[2];
  if (raw === undefined || raw === '') return '';
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
