/** The event's base page: the app shell's tabs, menu, languages and fonts. */
export const BASE_PAGE_PATH = '/api/pages/base-page';
