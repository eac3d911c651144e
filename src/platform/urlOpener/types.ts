/** Hands an address to the system: the browser, the phone dialler, a map app, the app store. */
export interface UrlOpener {
  /** Whether some app can open the address. Never rejects: a failed check answers false. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects with the system's error when it cannot. */
  openURL(url: string): Promise<void>;
}
