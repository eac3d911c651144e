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
  readonly search = new SearchStore(this);
  readonly toast = new ToastStore(this);

  // The stores of screens off the start road are made when first read (the browser build then also
  // evaluates their code at that point, not at launch).
  private readonly lazy: {
    blog?: BlogStore;
    bookmark?: BookmarkStore;
    follow?: FollowStore;
    rating?: RatingStore;
    myOffers?: MyOffersStore;
    checkin?: CheckinStore;
    photo?: PhotoStore;
    event?: EventStore;
    subscription?: SubscriptionStore;
    config?: ConfigStore;
    quiz?: QuizStore;
  } = {};
  get blog(): BlogStore {
    return (this.lazy.blog ??= new BlogStore(this));
  }
  get bookmark(): BookmarkStore {
    return (this.lazy.bookmark ??= new BookmarkStore(this));
  }
  get follow(): FollowStore {
    return (this.lazy.follow ??= new FollowStore(this));
  }
  get rating(): RatingStore {
    return (this.lazy.rating ??= new RatingStore(this));
  }
  get myOffers(): MyOffersStore {
    return (this.lazy.myOffers ??= new MyOffersStore(this));
  }
  get checkin(): CheckinStore {
    return (this.lazy.checkin ??= new CheckinStore(this));
  }
  get photo(): PhotoStore {
    return (this.lazy.photo ??= new PhotoStore(this));
  }
  get event(): EventStore {
    return (this.lazy.event ??= new EventStore(this));
  }
  get subscription(): SubscriptionStore {
    return (this.lazy.subscription ??= new SubscriptionStore(this));
  }
  get config(): ConfigStore {
    return (this.lazy.config ??= new ConfigStore(this));
  }
  get quiz(): QuizStore {
    return (this.lazy.quiz ??= new QuizStore(this));
  }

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
