import { makeAutoObservable } from 'mobx';

type ProfileFields = {
  accessToken: string;
  firstName: string;
  lastName: string;
  phone: string;
  imageUrl: string;
  isSubscribed: boolean;
};

/** The profile store's fields and operations that the navigation shell reads, for tests. */
export class FakeProfile {
  accessToken = '';
  firstName = '';
  lastName = '';
  phone = '';
  imageUrl = '';
  isSubscribed = false;
  logoutCalls = 0;

  constructor(fields: Partial<ProfileFields> = {}) {
    Object.assign(this, fields);
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get loggedIn(): boolean {
    return this.accessToken !== '';
  }

  set(fields: Partial<ProfileFields>): void {
    Object.assign(this, fields);
  }

  async logout(): Promise<void> {
    this.logoutCalls += 1;
    this.accessToken = '';
    this.firstName = '';
    this.lastName = '';
    this.phone = '';
    this.isSubscribed = false;
  }
}

/** The root store as the shell's tests give it; replace `profile` per test. */
export const fakeStores = { profile: new FakeProfile() };

/** Stands in for the stores module in tests: `jest.mock('../../stores', () => jest.requireActual('../../test/fakeStores').storesModule)`. */
export const storesModule = {
  useStores: () => fakeStores,
};
