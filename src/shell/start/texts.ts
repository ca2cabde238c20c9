/** The messages of the start screens. */
export const NOT_SIGNED_IN_TEXT = 'Your sign-in could not be read. Please sign out and sign in again.';
