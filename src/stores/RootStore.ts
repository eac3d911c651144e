import { makeObservable, observable, runInAction } from 'mobx';
import { BlogStore } from './BlogStore';
import { BookmarkStore } from './BookmarkStore';
import { CheckinStore } from './CheckinStore';
import { ConfigStore } from './ConfigStore';
import { CuisineStore } from './CuisineStore';
import { DeviceStore } from './DeviceStore';
import { EventStore } from './EventStore';
import { FeedStore } from './FeedStore';
import { FollowStore } from './FollowStore';
import { LocationStore } from './LocationStore';
import { MyOffersStore } from './MyOffersStore';
import { NetworkStore } from './NetworkStore';
import { OffersStore } from './OffersStore';
import { PhotoStore } from './PhotoStore';
import { ProfileStore } from './ProfileStore';
import { QuizStore } from './QuizStore';
import { RatingStore } from './RatingStore';
import { SearchStore } from './SearchStore';
import { SubscriptionStore } from './SubscriptionStore';
import { ToastStore } from './ToastStore';

async function loadStep(name: string, load: () => Promise<void>): Promise<void> {
  try {
    await load();
  } catch (error) {
    console.log(`RootStore>> ${name} load failed:`, error instanceof Error ? error.message : String(error));
  }
}

/** The app's one state tree; each store gets the root and reaches its siblings through it. */
export class RootStore {
  // NOTE: built in this order; the network store asks for the connection as it is made.
  readonly device = new DeviceStore(this);
  readonly network = new NetworkStore(this);
  readonly location = new LocationStore(this);
  readonly profile = new ProfileStore(this);
  readonly cuisine = new CuisineStore(this);
  readonly offers = new OffersStore(this);
  readonly feed = new FeedStore(this);
  readonly blog = new BlogStore(this);
  readonly search = new SearchStore(this);
  readonly toast = new ToastStore(this);
  readonly bookmark = new BookmarkStore(this);
  readonly follow = new FollowStore(this);
  readonly rating = new RatingStore(this);
  readonly myOffers = new MyOffersStore(this);
  readonly checkin = new CheckinStore(this);
  readonly photo = new PhotoStore(this);
  readonly event = new EventStore(this);
  readonly subscription = new SubscriptionStore(this);
  readonly config = new ConfigStore(this);
  readonly quiz = new QuizStore(this);

  /** The first `load` has ended (well or not): the signed-in user, if any, is known from here on. */
  loaded = false;

  constructor() {
    makeObservable(this, { loaded: observable });
  }

  /**
   * Loads what the first screens need: device, then cuisines, then profile, then locations with offers.
   * Never rejects: a step that raised is logged and the steps after it still run.
   */
  async load(): Promise<void> {
    await loadStep('device', () => this.device.load());
    await loadStep('cuisine', () => this.cuisine.load());
    await loadStep('profile', () => this.profile.load()); // needs the device record id and the cuisine list
    await Promise.all([
      loadStep('location', () => this.location.load()),
      loadStep('offers', () => this.offers.load()),
    ]);
    runInAction(() => {
      this.loaded = true;
    });
  }
}
