/** The page behind the popups, as the browser's document names it. */
export const PAGE_BEHIND_POPUPS_ID = 'page-behind-popups';
