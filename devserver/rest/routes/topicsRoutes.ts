/** Topics: the lists to choose from, the member's chosen ones and suggestions of new ones. */
import { topicRecord } from '../wire';
import type { RouteKit } from './routeKit';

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
      const ids = body.integerList('category_group_ids', { required: true }) ?? [];
      const unknown = ids.filter((id) => !store.categoryGroups.some((g) => g.id === id));
      if (unknown.length > 0)
        body.add('category_group_ids', `contains unknown ids ${unknown.join(', ')}`);
      body.done();
      account.categoryGroupIds = ids;
      return {
        experiences: ids.map((id) => ({
          id,
          name: store.categoryGroups.find((g) => g.id === id)?.name,
        })),
      };
    }
    const ids = body.integerList('sub_category_ids', {
      required: true,
      max: store.settings.maxSubscribedSubcategories,
    });
    const unknown = (ids ?? []).filter((id) => !store.subCategory(id));
    if (unknown.length > 0)
      body.add('sub_category_ids', `contains unknown ids ${unknown.join(', ')}`);
    if (ids !== undefined && ids.length === 0)
      body.add('sub_category_ids', 'choose at least one topic');
    body.done();
    account.subCategoryIds = [...new Set(ids ?? [])];
    account.topicChanges.push({ at: store.now(), subCategoryIds: [...account.subCategoryIds] });
    await nodes.syncMember(account);
    const topics = account.subCategoryIds.map((id) => topicRecord(store, id));
    return { sub_category_experiences: topics, experiences: topics };
  });

  add('POST', '/my/experience', async (ctx) => {
    const body = await ctx.body();
    const suggestion = body.string('suggestion', { required: true, max: 200 });
    body.done();
    me(ctx).topicSuggestions.push(suggestion as string);
    return {};
  });
}
