/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers a text to the apps that can share it; resolves when the sheet closes (a cancel included). */
  shareText(text: string): Promise<void>;
}
