/** The one colour of the app; text on it is white. */
export const APP_COLOUR = '#003564';

/**
 * The red and green of texts whose shade is left open: dark enough to read on white (at least 4.5:1).
 * Where a screen names its own red or blue, it keeps that one.
 */
export const TEXT_RED = '#c62828';
export const TEXT_GREEN = '#2e7d32';
/** The blue of a header whose shade is left open, at least 4.5:1 on white. */
export const TEXT_BLUE = '#1565c0';
