/** How many topics a member may choose when the catalogue does not say. */
export const DEFAULT_MAX_SUBSCRIBED_SUBCATEGORIES = 5;

/**
 * The catalogue's limit of chosen topics when it is a usable count, else the default: a limit
 * of 0 or none at all must not leave a member unable to choose any topic.
 */
export function topicLimitOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0
    ? value
    : DEFAULT_MAX_SUBSCRIBED_SUBCATEGORIES;
}
