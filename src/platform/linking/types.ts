export interface LinkingLayer {
  /** Opens the link with the app the system picks; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
