import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { getQEL_Events, type PartnerEvent } from '../api';
import type { RootStore } from './RootStore';

/** The ticketing partner's events in the selected city. */
export class EventStore {
  events: PartnerEvent[] = [];
  /** Raised and lowered by the events screen around its load. */
  loading = false;

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false, events: observableShallow }, { autoBind: true });
  }

  /** Replaces the events with the city's; a failed request keeps the events shown. */
  async load(): Promise<void> {
    const { location, profile } = this.root;
    const reply = await getQEL_Events({ authToken: profile.accessToken, metroId: location.selectedMetro.id });
    if (!reply) return;
    runInAction(() => {
      this.events = reply.events;
    });
  }

  toggleLoading(value: boolean): void {
    this.loading = value;
  }
}
