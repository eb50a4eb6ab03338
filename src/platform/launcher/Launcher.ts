/** Hands links (mailto:, tel:, https:) to another app of the device. */
export interface Launcher {
  /** Whether some app can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in the app that handles it. */
  open(url: string): Promise<void>;
}
