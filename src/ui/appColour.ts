/** The one colour of the app; text on it is white. */
export const APP_COLOUR = '#003564';
