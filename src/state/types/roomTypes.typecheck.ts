/**
 * Read by the type check only (`tsc --noEmit`), never run or bundled: every line marked
 * `@ts-expect-error` must fail to type-check.
 */
import type { ParticipantsShape } from './currentRoomTypes';
import type { SlotUser, SlotUsers } from './roomTypes';

// A slot whose peer is not known is null, and the lists hold it as it came.
export const slotUsersWithAnUnknownPeer: SlotUsers = [null, { id: 2, nickname: 'Ann' }, null];

// @ts-expect-error a slot user is a record (or null), not a nickname
export const slotUsersOfNames: SlotUsers = ['Ann'];

// A peer's topics are topics under a category, as in the participant records.
export const peerWithTopics: SlotUser = {
  id: 2,
  subCategoryExperiences: [{ id: 4, name: 'Grief', category: { id: 1, name: 'Loss' } }],
};

export function firstTopicCategory(peer: SlotUser): string | undefined {
  const participant: ParticipantsShape = peer;
  return participant.subCategoryExperiences?.[0]?.category?.name;
}
