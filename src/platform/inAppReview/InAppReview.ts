/** The store's in-app review prompt. */
export interface InAppReview {
  /** Whether this platform has a review prompt to ask for. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the store for its review prompt; the store decides whether it shows. Resolves
   * once the request is handed over (or failed); never rejects.
   */
  requestReview(): Promise<void>;
}
