/** The decisions of the first create-room step, kept apart from the views that act on them. */
import { countedDescriptionChars } from '@/services/actions/createRoomActions';
import type { SubCategoryPropType } from '@/state/types/topicTypes';

export type ContinueProblem =
  'topic missing' | 'room description missing' | 'room description short';

/** The first problem of the step, topic first, as the analytics event names it. */
export function continueProblem(
  subCategoryId: unknown,
  title: unknown,
  minChars: number,
): ContinueProblem | undefined {
  if (subCategoryId === null || subCategoryId === undefined || subCategoryId === '')
    return 'topic missing';
  const counted = countedDescriptionChars(title);
  if (counted === 0) return 'room description missing';
  if (counted < minChars) return 'room description short';
  return undefined;
}

export type CancelOutcome = 'closePopup' | 'askDiscard' | 'leave';

/** What "Cancel" does: close an open popup, ask before dropping typed text, or just leave. */
export function cancelOutcome({
  popupId,
  subCategoryId,
  title,
}: {
  popupId: number;
  subCategoryId: unknown;
  title: unknown;
}): CancelOutcome {
  if (popupId !== 0) return 'closePopup';
  // Spaces count as typed text here; the peer preferences alone are not worth asking about.
  const hasTopic = subCategoryId !== null && subCategoryId !== undefined;
  if (hasTopic || (typeof title === 'string' && title !== '')) return 'askDiscard';
  return 'leave';
}

/** The topic's name: the leading topics first, then the whole catalogue, then the fallback. */
export function topicNameOf(
  id: unknown,
  leadingTopics: readonly SubCategoryPropType[] | null | undefined,
  subCategories: readonly SubCategoryPropType[] | null | undefined,
  fallback: string,
): string {
  if (id === null || id === undefined) return '';
  for (const list of [leadingTopics, subCategories]) {
    const found = Array.isArray(list)
      ? list.find((topic) => topic?.id === id && typeof topic.name === 'string')
      : undefined;
    if (found?.name) return found.name;
  }
  return fallback;
}
