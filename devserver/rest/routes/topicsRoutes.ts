/** Topics: the lists to choose from, the member's chosen ones and suggestions of new ones. */
import { topicRecord } from '../wire';
import type { BodyReader } from '../validation';
import type { RouteKit } from './routeKit';

/** How many ids a list may hold as sent (duplicates included); how many suggestions a member keeps. */
export const ID_LIST_MAX_ENTRIES = 100;
export const SUGGESTIONS_PER_MEMBER = 50;

/**
 * A list of ids, each once, in the order first sent; a field error for a list longer than
 * `ID_LIST_MAX_ENTRIES` as sent, above `max` once the duplicates are dropped, or naming an id
 * that `known` refuses (the first few named).
 */
function distinctIds(
  body: BodyReader,
  field: string,
  max: number,
  known: (id: number) => boolean,
): number[] | undefined {
  const sent = body.integerList(field, { required: true, max: ID_LIST_MAX_ENTRIES });
  if (sent === undefined) return undefined;
  const ids = [...new Set(sent)];
  if (ids.length > max) {
    body.add(field, `has too many entries (maximum is ${max})`);
    return undefined;
  }
  const unknown = ids.filter((id) => !known(id));
  if (unknown.length > 0) {
    body.add(field, `contains unknown ids ${unknown.slice(0, 5).join(', ')}`);
    return undefined;
  }
  return ids;
}

export function addTopicsRoutes({ store, nodes, add, me }: RouteKit): void {
  add(
    'GET',
    '/sub_categories',
    async (ctx) => {
      const trending = ctx.url.searchParams.get('trending_topics') === 'true';
      const all = store.subCategories.map((t) => topicRecord(store, t.id));
      if (!trending) {
        return {
          sub_categories: all,
          max_subscribed_subcategories: store.settings.maxSubscribedSubcategories,
        };
      }
      return {
        sub_categories: all,
        leading_topics: store.subCategories
          .filter((t) => t.trending)
          .map((t) => topicRecord(store, t.id)),
        leading_title: 'Trending topics',
        all_topics_title: 'All topics',
      };
    },
    'optional',
  );

  add(
    'GET',
    '/category_groups',
    async () => ({
      category_groups: store.categoryGroups.map((g) => ({
        id: g.id,
        name: g.name,
        categories: g.categoryIds.map((id) => store.category(id)).filter(Boolean),
      })),
    }),
    'optional',
  );

  add('PUT', '/my/experience', async (ctx) => {
    const account = me(ctx);
    const body = await ctx.body();
    if (body.has('category_group_ids')) {
      const ids = distinctIds(body, 'category_group_ids', store.categoryGroups.length, (id) =>
        store.categoryGroups.some((g) => g.id === id),
      );
      body.done();
      account.categoryGroupIds = ids ?? [];
      return {
        experiences: account.categoryGroupIds.map((id) => ({
          id,
          name: store.categoryGroups.find((g) => g.id === id)?.name,
        })),
      };
    }
    const ids = distinctIds(
      body,
      'sub_category_ids',
      store.settings.maxSubscribedSubcategories,
      (id) => store.subCategory(id) !== undefined,
    );
    if (ids !== undefined && ids.length === 0)
      body.add('sub_category_ids', 'choose at least one topic');
    body.done();
    account.subCategoryIds = ids ?? [];
    account.topicChanges.push({ at: store.now(), subCategoryIds: [...account.subCategoryIds] });
    await nodes.syncMember(account);
    const topics = account.subCategoryIds.map((id) => topicRecord(store, id));
    return { sub_category_experiences: topics, experiences: topics };
  });

  add('POST', '/my/experience', async (ctx) => {
    const account = me(ctx);
    const body = await ctx.body();
    const suggestion = body.string('suggestion', { required: true, max: 200 });
    if (account.topicSuggestions.length >= SUGGESTIONS_PER_MEMBER)
      body.add('suggestion', `is one too many (at most ${SUGGESTIONS_PER_MEMBER} per member)`);
    body.done();
    account.topicSuggestions.push(suggestion as string);
    return {};
  });
}
