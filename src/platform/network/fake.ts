import type { ConnectionInfo, ConnectionListener, NetworkMonitor } from './types';

/** A network monitor for tests: `current` answers `fetch`, `emit` reports a change to every subscriber. */
export class FakeNetwork implements NetworkMonitor {
  current: ConnectionInfo = { type: 'wifi' };
  readonly listeners = new Set<ConnectionListener>();
  fetchCount = 0;

  async fetch(): Promise<ConnectionInfo> {
    this.fetchCount += 1;
    return this.current;
  }

  subscribe(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the connection and reports it to every subscriber. */
  emit(type: string): void {
    this.current = { type };
    for (const listener of [...this.listeners]) listener({ type });
  }

  reset(): void {
    this.current = { type: 'wifi' };
    this.listeners.clear();
    this.fetchCount = 0;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'))`, then drive `fakeNetwork`.
 */
export const fakeNetwork = new FakeNetwork();
export const network: NetworkMonitor = fakeNetwork;
