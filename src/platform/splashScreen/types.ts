/** The platform's launch screen, shown until the app hides it. */
export interface SplashScreen {
  /** Hides the launch screen; never rejects. */
  hide(): Promise<void>;
}
