import { makeAutoObservable } from 'mobx';
import { network, type ConnectionInfo } from '../platform/network';
import type { RootStore } from './RootStore';

const ONLINE_TYPES = new Set(['wifi', 'cellular']);

const logReloadFailure = (error: unknown) =>
  console.log('NetworkStore>> reload failed:', error instanceof Error ? error.message : String(error));

/** Whether the device is online; screens show their offline views while it is false. */
export class NetworkStore {
  /** True on Wi-Fi or a cellular connection only; the app counts as online until the platform says otherwise. */
  isConnected = true;
  private stopWatching: (() => void) | null = null;

  constructor(readonly root: RootStore) {
    makeAutoObservable<this, 'stopWatching'>(this, { root: false, stopWatching: false }, { autoBind: true });
    network.fetch().then(this.onChange, (error: unknown) => {
      console.log('NetworkStore>> connection check failed:', error instanceof Error ? error.message : error);
    });
  }

  /** Follows the platform's connection changes until `endWatch`. */
  startWatch(): void {
    this.endWatch();
    this.stopWatching = network.subscribe(this.onChange);
  }

  endWatch(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  onChange(info: ConnectionInfo): void {
    const connected = ONLINE_TYPES.has(info.type);
    const { offers } = this.root;
    if (connected && !this.isConnected && (offers.collections.length === 0 || offers.items.length === 0)) {
      // Back online with nothing to show: load again what start-up could not.
      this.root.load().catch(logReloadFailure);
      offers.loadOffers().catch(logReloadFailure);
      offers.loadfOffers().catch(logReloadFailure);
    }
    this.isConnected = connected;
  }
}
