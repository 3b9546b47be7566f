/** Topic records as the server's topic catalogue replies carry them (camelCased). */

export type CategoryPropType = {
  id?: number;
  name?: string;
};

/** A topic: one subject under which rooms are opened. */
export type SubCategoryPropType = {
  id?: number;
  name?: string;
  category?: CategoryPropType;
};

export type SubCategoriesPropType = SubCategoryPropType[];
