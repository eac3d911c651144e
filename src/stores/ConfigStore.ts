import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The remote membership and invite configuration. */
export class ConfigStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
