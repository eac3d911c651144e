/**
 * One request shown at a time, answered by a mounted host. Opening replaces a request left open
 * (cancelling it); without a host nothing could answer, so opening rejects at once.
 */
export abstract class HostedRequests<R extends { id: number }> {
  private current: R | null = null;
  private readonly listeners = new Set<() => void>();
  private hosts = 0;
  private nextId = 1;

  protected constructor(private readonly noHostMessage: string) {}

  /** Settles a request as the user's cancel would. */
  protected abstract cancelRequest(request: R): void;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly shown = (): R | null => this.current;

  /** Registers a mounted host; the returned detach cancels an open request when the last host goes. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      if (this.hosts === 0) this.cancel();
    };
  }

  /** Cancels the request shown, if any. */
  cancel(): void {
    if (this.current) this.cancelRequest(this.current);
  }

  /** Shows the request `build` makes; its `settle` answers it once, while it is still the one shown. */
  protected request<T>(build: (id: number, settle: (value: T) => void) => R): Promise<T> {
    if (this.hosts === 0) return Promise.reject(new Error(this.noHostMessage));
    this.cancel();
    const id = this.nextId++;
    return new Promise<T>((resolve) => {
      const settle = (value: T) => {
        if (this.current?.id !== id) return;
        this.current = null;
        this.notify();
        resolve(value);
      };
      this.current = build(id, settle);
      this.notify();
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
