import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { saveUser } from '../api';
import {
  assignMetroToAnonymousUsers,
  setUserForCleverTapAnalytics,
  setUserForFirebaseAnalytics,
  type AnalyticsStoreView,
} from '../common';
import { deepLinks, openedUrls, type LinkServiceEvent } from '../platform/deeplinks';
import { engagementService, type EngagementEvent } from '../platform/engagement';
import type { ReceivedNotification, Unsubscribe } from '../platform/push';
import { splashScreen } from '../platform/splashScreen';
import { storage } from '../platform/storage';
import {
  handleCanonicalUrl,
  pathOfOpenedUrl,
  pathOfServiceLink,
  type LinkNavigation,
  type LinkStore,
} from './links';
import {
  checkNotifications,
  createNotificationChannel,
  handleNotification,
  handleNotificationDisplay,
} from './push';

/** Read by the home screen on every mount; "NOLOAD" makes it run its once-per-launch set-up. */
export const DATALOAD_KEY = 'DATALOAD';
export const DATALOAD_NOLOAD = 'NOLOAD';
/** Pause between the store load and the push and link-service set-up. */
export const STARTUP_PAUSE_MS = 2000;
/** An absence longer than this refreshes the GPS fix on return. */
export const RESUME_AFTER_MS = 300000;

const ENGAGEMENT_EVENTS: readonly EngagementEvent[] = [
  'profileInitialized',
  'profileSync',
  'inAppNotificationDismissed',
];

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Calls a listener's remover; one that fails is logged so that the other listeners still go. */
function removeQuietly(remove: Unsubscribe | null): void {
  try {
    remove?.();
  } catch (error) {
    console.log('Android>> listener removal error:', describe(error));
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One start-up step; a failure (thrown or rejected) is logged and never ends the start-up. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`Android>> start-up ${name} failed:`, describe(error));
  }
}

/** What the session reads and calls of the root store. */
export interface SessionStore extends AnalyticsStoreView, LinkStore {
  load(): Promise<void>;
  device: LinkStore['device'] & {
    deviceDetailId: string;
    setFCMToken(token: string): Promise<void>;
  };
  network: {
    startWatch(): void;
    endWatch(): void;
  };
  profile: AnalyticsStoreView['profile'] & {
    loggedIn: boolean;
    accessToken: string;
    subscriptionCreationDate?: string | null;
    /** The user as the start-up saves it (with the city as text). */
    profileRecord: Parameters<typeof saveUser>[0]['user'];
  };
  location: AnalyticsStoreView['location'] & {
    startLocationTracking(): Promise<void>;
    loadLocation(): Promise<void>;
    setFromGPS(options: {
      setFromCache?: boolean;
      resumed?: boolean;
      gpsOnFStatus?: boolean;
      gpsOnFStatusIos?: boolean;
    }): Promise<unknown>;
  };
}

/** Writes the launch reset; the home screen's first mount of the launch then finds "NOLOAD". */
export async function resetDataLoad(): Promise<void> {
  try {
    await storage.setItem(DATALOAD_KEY, DATALOAD_NOLOAD);
  } catch (error) {
    console.log('Android>> DATALOAD reset error:', describe(error));
  }
}

/**
 * The root component's life: the start-up sequence, the links and push messages it takes in, the resume
 * rule and the teardown. One session per mount of the root component.
 */
export class AppSession {
  backgroundTimeStamp = 0;
  unsubscribeFromBranch: Unsubscribe | null = null;
  onTokenRefreshListener: Unsubscribe | null = null;
  notificationOpenedListener: Unsubscribe | null = null;
  notificationListener: Unsubscribe | null = null;
  messageListener: Unsubscribe | null = null;
  private urlListener: Unsubscribe | null = null;
  private appStateListener: NativeEventSubscription | null = null;
  private stopped = false;
  /** Paths the first stage has routed; the start-up's last navigation leaves them in place. */
  private routedLinks = 0;

  constructor(
    readonly store: SessionStore,
    readonly navigation: LinkNavigation,
  ) {}

  /**
   * The start-up sequence; ends early when the session is stopped meanwhile. Never rejects: a step that
   * fails or raises is logged and the steps after it still run, so one bad reply at start-up cannot leave
   * the app without its push listeners, links or location tracking.
   */
  async start(): Promise<void> {
    const { store } = this;
    const { device, profile, location } = store;

    await step('splash', () => splashScreen.hide());
    if (this.stopped) return;

    await step('push permission', () => this.checkNotifications());
    if (this.stopped) return;

    await step('engagement listeners', () => {
      for (const event of ENGAGEMENT_EVENTS) {
        engagementService.addListener(event, (data) => this.handleCleverTapEvent(event, data));
      }
    });
    await step('engagement push', () => engagementService.registerForPush());

    await step('opened links', () => {
      this.urlListener = openedUrls.addListener((event) => this._handleOpenUrl(event));
    });
    void step('launch url', async () => {
      const url = await openedUrls.getInitialUrl();
      if (!url) return;
      this._handleOpenUrl({ url });
    });
    void step('CleverTap launch url', async () => {
      const url = await engagementService.getInitialUrl();
      if (!url) return;
      this._handleOpenUrl({ url }, 'CleverTap');
    });

    await step('notification channel', () => createNotificationChannel());
    if (this.stopped) return;
    await step('network watch', () => store.network.startWatch());

    await step('store load', () => store.load());
    if (this.stopped) return;

    if (profile.loggedIn) {
      await step('analytics user', () => {
        setUserForFirebaseAnalytics({
          name: profile.firstName + ' ' + profile.lastName,
          id: String(profile.id),
          deviceId: String(device.deviceDetailId),
        });
        setUserForCleverTapAnalytics(store, {}, profile.subscriptionCreationDate);
      });
      // Saves the city to the profile on the web service; the reply is not read.
      // The profile's record keeps the user's cuisines on the server even when the cuisine list failed.
      await step('profile save', () =>
        saveUser({
          user: profile.profileRecord,
          authToken: profile.accessToken,
          deviceId: device.deviceDetailId,
        }),
      );
    } else {
      void step('guest city', () => assignMetroToAnonymousUsers());
    }
    if (this.stopped) return;

    await wait(STARTUP_PAUSE_MS);
    if (this.stopped) return;

    await step('push listeners', () => this.handleNotificationDisplay());
    if (this.stopped) return;

    await step('link service', () => {
      if (this.navigation.activeBranch() === undefined) return;
      this.unsubscribeFromBranch = deepLinks.subscribe((event) => this.handleBranchNavigation(event));
      // NOTE: a link or notification that opened a screen during the start-up keeps it; so does a branch
      // the user opened meanwhile. Otherwise this shows the drawer branch.
      if (this.routedLinks === 0 && this.navigation.activeBranch() === 'App') {
        this.navigation.navigate('App');
      }
    });

    await step('app state', () => {
      this.appStateListener = AppState.addEventListener('change', this.handleAppState);
    });

    // The tracker and the restore of the kept place are independent: either may fail alone.
    try {
      await location.startLocationTracking();
    } catch (error) {
      console.log('Android>> location-1>>: ', describe(error));
    }
    if (this.stopped) return;
    try {
      await location.loadLocation();
    } catch (error) {
      console.log('Android>> location-1>>: ', describe(error));
    }
  }

  /** Removes every listener the session installed and stops the network watch. */
  stop(): void {
    this.stopped = true;
    removeQuietly(this.urlListener);
    this.urlListener = null;
    try {
      for (const event of ENGAGEMENT_EVENTS) engagementService.removeListener(event);
    } catch (error) {
      console.log('Android: CleverTapExx:> ', describe(error));
    }
    this.store.network.endWatch();
    for (const field of [
      'unsubscribeFromBranch',
      'onTokenRefreshListener',
      'notificationOpenedListener',
      'notificationListener',
      'messageListener',
    ] as const) {
      removeQuietly(this[field]);
      this[field] = null;
    }
    this.appStateListener?.remove();
    this.appStateListener = null;
  }

  handleAppState = (state: AppStateStatus): void => {
    if (state === 'background') {
      this.backgroundTimeStamp = Date.now();
    } else if (state === 'active' && Date.now() - this.backgroundTimeStamp > RESUME_AFTER_MS) {
      this.store.location
        .setFromGPS({ setFromCache: true, resumed: true, gpsOnFStatus: false, gpsOnFStatusIos: false })
        .catch((error: unknown) => console.log('Android>> location-resume>>: ', describe(error)));
    }
  };

  async checkNotifications(): Promise<void> {
    const unsubscribe = await checkNotifications((token) => {
      this.store.device
        .setFCMToken(token)
        .catch((error: unknown) => console.log('Android>> push token error:', describe(error)));
    });
    if (this.stopped) unsubscribe();
    else this.onTokenRefreshListener = unsubscribe;
  }

  handleNotificationDisplay(): Promise<void> {
    return handleNotificationDisplay(
      (notification) => this.handleNotification(notification),
      (listeners) => {
        Object.assign(this, listeners);
      },
    );
  }

  handleNotification(notification: ReceivedNotification): void {
    handleNotification(notification, (path) => this.handleCanonicalUrl(path));
  }

  handleBranchNavigation({ error, params }: LinkServiceEvent): void {
    const path = pathOfServiceLink(error, params);
    if (path !== null) this.handleCanonicalUrl(path);
  }

  _handleOpenUrl(event: { url: string }, source?: string): void {
    console.log('*** _handleOpenUrl from:', source ?? '');
    this.handleCanonicalUrl(pathOfOpenedUrl(event.url));
  }

  handleCanonicalUrl(path: string): void {
    if (this.stopped) return;
    const { whenReady } = this.navigation;
    if (this.navigation.activeBranch() === undefined && whenReady) {
      // The launch link can come before the navigator is ready; it is routed once it is.
      void whenReady.call(this.navigation).then(() => this.handleCanonicalUrl(path));
      return;
    }
    if (handleCanonicalUrl(path, this.store, this.navigation)) this.routedLinks += 1;
  }

  private handleCleverTapEvent(event: EngagementEvent, data: unknown): void {
    // The event's data is the user's profile and campaign: the log names the event only.
    console.log('handleCleverTapEvent', event, typeof data);
  }
}
