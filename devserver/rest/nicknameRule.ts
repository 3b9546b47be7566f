/**
 * The one rule for a nickname other members see: the account's and the one a host takes for a
 * room. It is shown on one line, as sent, in the room list, the chat and the members' cards.
 */
import type { DevStore } from './store';

export const NICKNAME_MIN_LENGTH = 2;
export const NICKNAME_MAX_LENGTH = 20;

// Line breaks, tabs and other controls, and the invisible format characters (bidirectional
// overrides and isolates, zero-width spaces and joiners): each can hide or reorder what others read.
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

export type NicknameCheck = {
  /** the nickname as stored: without the blanks around it */
  nickname: string;
  /** the field messages, none when the nickname may be stored */
  problems: string[];
};

/**
 * Checks a nickname for the member `ownerId`. Lengths count characters as the member typed them
 * (an emoji is one). `clashWith` names whose names it may not take: every other member's (the
 * account's nickname is unique) or the moderators' only (a room's nickname).
 */
export function checkNickname(
  store: DevStore,
  typed: string,
  ownerId: number,
  clashWith: 'members' | 'moderators',
): NicknameCheck {
  const nickname = typed.trim();
  const problems: string[] = [];
  if (HIDDEN_CHARACTERS.test(typed)) problems.push('must not contain control characters');
  const length = Array.from(nickname).length;
  if (length < NICKNAME_MIN_LENGTH)
    problems.push(`is too short (minimum is ${NICKNAME_MIN_LENGTH} characters)`);
  if (length > NICKNAME_MAX_LENGTH)
    problems.push(`is too long (maximum is ${NICKNAME_MAX_LENGTH} characters)`);
  const wanted = nickname.toLowerCase();
  const taken =
    wanted !== '' &&
    [...store.accounts.values()].some(
      (other) =>
        other.id !== ownerId &&
        (clashWith === 'members' || other.isModerator) &&
        other.nickname?.trim().toLowerCase() === wanted,
    );
  if (taken) problems.push('has already been taken');
  return { nickname, problems };
}
