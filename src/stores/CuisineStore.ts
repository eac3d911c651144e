import { makeAutoObservable, runInAction } from 'mobx';
import { type Cuisine, getCuisines } from '../api';
import type { RootStore } from './RootStore';

/** The list of all cuisines; the profile mapping resolves the user's favourites against it. */
export class CuisineStore {
  items: Cuisine[] = [];

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }

  /** The request gives an empty list on any failure. */
  async load(): Promise<void> {
    const items = await getCuisines(this.root.device.deviceDetailId);
    runInAction(() => {
      this.items = items;
    });
  }
}
