/** The phone's back button. */
export interface BackButton {
  /** Calls the handler on each press; returns the function that stops listening. */
  listen(handler: () => void): () => void;
  /** Leaves the app (phones only; nothing in the browser). */
  exitApp(): void;
}
