// Flags that outlive one mount of the home screen: the drawer keeps it mounted, but the login and
// restaurant-mode branches unmount it, and these must survive that.

export const homeFlags = {
  /** The next view change that finds banner offers takes the header colour from the first. */
  bannerColourPending: true,
  /** Set by a membership-subscription banner: the next offer listing takes its name from the link. */
  useBannerLinkName: false,
  /** The update prompt may still show; it shows at most once a process. */
  updatePromptPending: true,
  /** The feed has not been loaded yet; the first banner offers bring its first load. */
  feedLoadPending: true,
};

/** Reactions that stay for the rest of the process once a mount installed them. */
const processReactions: (() => void)[] = [];

export function keepForProcess(dispose: () => void): void {
  processReactions.push(dispose);
}

/** Back to the flags of a new process (tests); ends the process-wide reactions too. */
export function resetHomeFlags(): void {
  homeFlags.bannerColourPending = true;
  homeFlags.useBannerLinkName = false;
  homeFlags.updatePromptPending = true;
  homeFlags.feedLoadPending = true;
  processReactions.splice(0).forEach((dispose) => dispose());
}
