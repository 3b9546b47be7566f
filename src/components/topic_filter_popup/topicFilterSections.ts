/** The sections of the topic filter and the search over them. */
import type { SubCategoryPropType } from '@/state/types/topicTypes';

export type FilterTopic = { id: number; name: string; picked: boolean };
export type TopicSection = { title: string; leading: boolean; data: FilterTopic[] };

function topicsOf(list: readonly SubCategoryPropType[] | null | undefined, roomTopic: unknown) {
  if (!Array.isArray(list)) return [];
  return list.flatMap((topic) =>
    typeof topic?.id === 'number' && typeof topic.name === 'string'
      ? [{ id: topic.id, name: topic.name, picked: topic.id === roomTopic }]
      : [],
  );
}

/**
 * The leading topics first (when there are any), then all topics, each topic marked when it is
 * the room's. Without a loaded topic list there is nothing to show.
 */
export function buildSections(
  subCategories: readonly SubCategoryPropType[] | null | undefined,
  leadingTopics: readonly SubCategoryPropType[] | null | undefined,
  leadingTitle: string | null | undefined,
  allTopicsTitle: string | null | undefined,
  roomTopic: unknown,
): TopicSection[] {
  if (!Array.isArray(subCategories)) return [];
  const all: TopicSection = {
    title: allTopicsTitle ?? '',
    leading: false,
    data: topicsOf(subCategories, roomTopic),
  };
  const leading = topicsOf(leadingTopics, roomTopic);
  return leading.length > 0
    ? [{ title: leadingTitle ?? '', leading: true, data: leading }, all]
    : [all];
}

/** The topics whose names hold the query as plain text, letter case aside; empty sections go. */
export function filterSections(sections: readonly TopicSection[], query: string): TopicSection[] {
  const wanted = query.toUpperCase();
  return sections.flatMap((section) => {
    const data = section.data.filter((topic) => topic.name.toUpperCase().includes(wanted));
    return data.length > 0 ? [{ ...section, data }] : [];
  });
}
