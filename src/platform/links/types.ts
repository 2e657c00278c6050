/** Opening links outside the app: web pages, mail links, the chat app. */
export interface LinkOpener {
  /** Whether the platform has an app for the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; rejects when the platform cannot. */
  open(url: string): Promise<void>;
}
