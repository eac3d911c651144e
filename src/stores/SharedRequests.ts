/**
 * Requests under way, by what they ask for: a second ask for the same thing while the first is still out
 * shares the first one's promise instead of sending the request again.
 */
export class SharedRequests {
  private readonly pending = new Map<string, Promise<unknown>>();

  share<T>(key: string, run: () => Promise<T>): Promise<T> {
    const under = this.pending.get(key);
    if (under) return under as Promise<T>;
    const started = run().finally(() => {
      if (this.pending.get(key) === started) this.pending.delete(key);
    });
    this.pending.set(key, started);
    return started;
  }

  /** Whether a request for `key` is out now. */
  has(key: string): boolean {
    return this.pending.has(key);
  }
}
