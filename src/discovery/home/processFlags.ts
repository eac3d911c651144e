// Flags that outlive one mount of the home screen: the drawer keeps it mounted, but the login and
// restaurant-mode branches unmount it, and these must survive that.

export const homeFlags = {
  /** The next view change that finds banner offers takes the header colour from the first. */
  bannerColourPending: true,
  /** Set by a membership-subscription banner: the next offer listing takes its name from the link. */
  useBannerLinkName: false,
};

/** Back to the flags of a new process (tests). */
export function resetHomeFlags(): void {
  homeFlags.bannerColourPending = true;
  homeFlags.useBannerLinkName = false;
}
