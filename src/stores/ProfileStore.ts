import { makeAutoObservable, runInAction } from 'mobx';
import {
  type Cuisine,
  getReferralCode,
  getUser,
  type ProfileRecord,
  type ReferralInfo,
  type User,
} from '../api';
import { secureStorage } from '../platform/secureStorage';
import { ACCESS_TOKEN_KEY } from '../platform/secureStorage/keys';
import { clearUserLists } from './PagedListStore';
import type { RootStore } from './RootStore';

/** A token as it can travel in the `Authorization` header: visible ASCII, no spaces. */
const HEADER_TOKEN = /^[\x21-\x7e]{1,4096}$/;

export { ACCESS_TOKEN_KEY };

/** A user record as the client maps it; `cuisineIds` are the favourite cuisines' ids as the server holds them. */
export type ProfileUser = User & { cuisineIds?: readonly (string | number)[] };

const blankCuisine = (id: string): Cuisine => ({ id, name: '', displayName: '', image: '', animation: '' });

/** The sign-in (the access token), the signed-in user's details and preferences, and the membership flags. */
export class ProfileStore {
  accessToken = '';
  id: User['id'] = '';
  firstName = '';
  lastName = '';
  email = '';
  phone = '';
  imageUrl = '';
  isVegeterian = false;
  isAlcoholic = false;
  ageRange: User['ageRange'] = 'ADULT';
  cuisines: Cuisine[] = [];
  /** The favourite cuisines' ids on the server, also those the cuisine list could not resolve. */
  cuisineIds: string[] = [];
  systemAlerts = true;
  promotionals = true;
  handpickedOffers = true;
  referralCode: string | undefined = '';
  metroId: User['metroId'] = '';
  isSubscribed = false;
  subscriptionExpiryDate: User['subscriptionExpiryDate'] = '';
  subscriptionCreationDate: User['subscriptionCreationDate'] = '';
  renewal: User['renewal'] = false;
  isWaitList: User['isWaitList'] = false;
  waitListMessage: User['waitListMessage'] = '';

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }

  get loggedIn(): boolean {
    return this.accessToken !== '';
  }

  get profileCreated(): boolean {
    return this.phone !== '' && this.email !== '';
  }

  get validProfile(): boolean {
    return this.profileCreated && this.loggedIn;
  }

  /**
   * The user as held, for the start-up save of the city. While the cuisine list has not loaded, the
   * server's cuisine ids go along as they are, so that the save keeps them on the server instead of emptying them.
   */
  get profileRecord(): ProfileRecord {
    const listLoaded = this.root.cuisine.items.length > 0;
    const known = new Set(this.cuisines.map((c) => String(c.id)));
    const unresolved = listLoaded ? [] : this.cuisineIds.filter((id) => !known.has(id)).map(blankCuisine);
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      ageRange: this.ageRange,
      isVegeterian: this.isVegeterian,
      isAlcoholic: this.isAlcoholic,
      cuisines: [...this.cuisines, ...unresolved],
      systemAlerts: this.systemAlerts,
      promotionals: this.promotionals,
      handpickedOffers: this.handpickedOffers,
      metroId: String(this.metroId),
    };
  }

  /** Restores the sign-in from the kept token; any failure leaves the app signed out for this run. */
  async load(): Promise<void> {
    try {
      const token = await secureStorage.get(ACCESS_TOKEN_KEY);
      if (!token) return;
      if (!HEADER_TOKEN.test(token)) {
        // A damaged token could not even be sent: it is dropped, and the user signs in again.
        await secureStorage.remove(ACCESS_TOKEN_KEY);
        return;
      }
      const user = await getUser({
        deviceId: this.root.device.deviceDetailId,
        authToken: token,
        allCuisines: this.root.cuisine.items,
      });
      // NOTE: a refused token stays on the device; the next start tries it again.
      if (!user) return;
      this.setUser(user);
      await this.setToken(token);
    } catch {
      // Signed out for this run.
    }
  }

  /** Keeps the token on the device, then signs in; a failed write changes neither. */
  async setToken(token: string): Promise<void> {
    try {
      await secureStorage.set(ACCESS_TOKEN_KEY, token);
    } catch {
      return;
    }
    runInAction(() => {
      this.accessToken = token;
    });
  }

  setUser(user: ProfileUser): void {
    this.id = user.id;
    this.firstName = user.firstName;
    this.lastName = user.lastName;
    this.phone = user.phone || '';
    this.email = user.email;
    this.cuisines = user.cuisines;
    this.cuisineIds = (user.cuisineIds ?? user.cuisines.map((c) => c.id)).map(String);
    this.ageRange = user.ageRange || 'ADULT';
    this.imageUrl = user.imageUrl;
    this.isAlcoholic = user.isAlcoholic;
    this.isVegeterian = user.isVegeterian;
    this.handpickedOffers = user.handpickedOffers;
    this.promotionals = user.promotionals;
    this.systemAlerts = user.systemAlerts;
    this.metroId = user.metroId ?? '';
    this.referralCode = user.referralCode;
    this.isSubscribed = user.isSubscribed;
    this.subscriptionExpiryDate = user.subscriptionExpiryDate;
    this.subscriptionCreationDate = user.subscriptionCreationDate;
    this.renewal = user.renewal;
    this.isWaitList = user.isWaitList;
    this.waitListMessage = user.waitListMessage;
  }

  /**
   * Signs out: every field goes back to what a new store holds, and whatever else the app keeps for this
   * user goes with it (their lists, a purchase under way, the quiz they played, the claims on the
   * banners), so that the next person on this phone sees nothing of the last one. The location tracker
   * loses the user's id.
   */
  async logout(): Promise<void> {
    this.accessToken = '';
    this.id = '';
    this.firstName = '';
    this.lastName = '';
    this.email = '';
    this.phone = '';
    this.imageUrl = '';
    this.isVegeterian = false;
    this.isAlcoholic = false;
    this.ageRange = 'ADULT';
    this.cuisines = [];
    this.cuisineIds = [];
    this.systemAlerts = true;
    this.promotionals = true;
    this.handpickedOffers = true;
    this.referralCode = '';
    this.metroId = '';
    this.isSubscribed = false;
    this.subscriptionExpiryDate = '';
    this.subscriptionCreationDate = '';
    this.renewal = false;
    this.isWaitList = false;
    this.waitListMessage = '';
    clearUserLists(this.root);
    this.root.subscription.resetSubscriptionData();
    this.root.quiz.reset();
    this.root.offers.clearClaims();
    this.root.location.reconfigLocationTracking();
    try {
      await secureStorage.remove(ACCESS_TOKEN_KEY);
    } catch {
      // The token is gone from memory; a kept one is tried again at the next start.
    }
  }

  /** The invite-and-refer data of a signed-in user; a guest asks nothing and gets nothing. */
  async loadReferral(): Promise<ReferralInfo | '' | undefined> {
    if (!this.loggedIn) return undefined;
    const answer = await getReferralCode(this.root.device.deviceDetailId, this.accessToken);
    runInAction(() => {
      this.referralCode = answer === '' ? undefined : answer.referalCode;
    });
    return answer;
  }

  setImage(url: string): void {
    this.imageUrl = url;
  }

  setPhoneNumber(phone: string): void {
    this.phone = phone;
  }

  setMetro(id: User['metroId']): void {
    this.metroId = id;
  }

  subscribeProfile(): void {
    this.isSubscribed = true;
  }
}
