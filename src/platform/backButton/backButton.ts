/** The phone's back button. */
export interface BackButton {
  /** True where the system offers a back key or gesture of its own (Android); false on iOS and in a browser. */
  readonly hasSystemBack: boolean;
  /** Calls the handler on each press; returns the function that stops listening. */
  listen(handler: () => void): () => void;
  /** Leaves the app (phones only; nothing in the browser). */
  exitApp(): void;
}
