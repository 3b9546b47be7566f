/*
 * Checks the values of the about-me step and describes the first thing wrong with them. The two
 * problem functions turn raw values into an error code with a message, or undefined when nothing
 * is wrong. The yes/no check at the end doesn't call them: it tests for presence itself and takes
 * the nickname's other failures from the messages passed in.
 */
import { sentNickname } from '@/services/actions/createRoomActions';

export const MIN_NICKNAME_LENGTH = 4;
export const MAX_NICKNAME_LENGTH = 20;

export type StepProblem = { formError: string; message: string };

/** The nickname as it will be sent (trimmed), checked in order; the first failure only. */
export function nicknameProblem(nickname: unknown): StepProblem | undefined {
  // Array.from splits by code point, so an emoji such as 😀 counts as 1 where the string's own
  // length would say 2.
  const length = Array.from(sentNickname(nickname)).length;
  // Zero is tested before the minimum, since 0 is also below 4 and would otherwise be reported as
  // too short.
  if (length === 0) {
    return {
      formError: 'missing nickname',
      message: 'Please choose your nickname for this room',
    };
  }
  if (length < MIN_NICKNAME_LENGTH) {
    return {
      formError: 'short nickname',
      message: `Nickname is too short (it should be at least ${MIN_NICKNAME_LENGTH} characters)`,
    };
  }
  if (length > MAX_NICKNAME_LENGTH) {
    return {
      formError: 'long nickname',
      message: `Nickname is too long (${MAX_NICKNAME_LENGTH} characters or less)`,
    };
  }
  return undefined;
}

/**
 * An empty gender and an age of 0 both mean "not chosen". The double failure comes first so that
 * one message covers both; with gender 'female' and age 0 the result is 'missing age'.
 */
export function genderAgeProblem(gender: unknown, age: unknown): StepProblem | undefined {
  const noGender = typeof gender !== 'string' || gender === '';
  const noAge = typeof age !== 'number' || age === 0;
  if (noGender && noAge) {
    return { formError: 'missing gender and age', message: 'Please select your gender and age' };
  }
  if (noGender) return { formError: 'missing gender', message: 'Please select your gender' };
  if (noAge) return { formError: 'missing age', message: 'Please select your age' };
  return undefined;
}

/** Whether the step can be written to the room, or its missing picture reported instead. */
export function aboutMeComplete(
  form: { nickname: unknown; age: unknown; gender: unknown; imageKind: unknown },
  nicknameMessages: readonly string[],
): boolean {
  // A three-character nickname passes the first test here, so only a message in nicknameMessages
  // holds it back.
  return (
    sentNickname(form.nickname) !== '' &&
    typeof form.age === 'number' &&
    form.age !== 0 &&
    typeof form.gender === 'string' &&
    form.gender !== '' &&
    typeof form.imageKind === 'string' &&
    form.imageKind !== '' &&
    nicknameMessages.length === 0
  );
}
