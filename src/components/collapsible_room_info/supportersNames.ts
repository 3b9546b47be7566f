import type { SupporterEntry } from './supportersList';

/**
 * The host view's line of supporters' names: every supporter with a nickname counts; none gives
 * the empty text, up to three are all named ("X, Y and Z"), more give the first alone.
 */
export function supportersNames(supporters: readonly SupporterEntry[]): string {
  const names = supporters
    .map((entry) => entry?.nickname)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  if (names.length === 0) return '';
  if (names.length === 1) return names[0] as string;
  if (names.length === 2) return `${names[0]} and ${names[1]}`;
  if (names.length === 3) return `${names[0]}, ${names[1]} and ${names[2]}`;
  return names[0] as string;
}
