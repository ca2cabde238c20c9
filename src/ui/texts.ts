/** Messages that screens of several areas show. */
export const PAGE_NOT_OPENED_TEXT = 'The page could not be opened.';
