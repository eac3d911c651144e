// The rules that reload the feed or pass on the banner colour after a delay.

export const CITY_RELOAD_MS = 2000;
export const BANNER_COLOUR_MS = 2000;
/** The list's offset past which the home screen's sticky bar takes over. */
export const HEADER_THRESHOLD = 100;

type FeedLoader = {
  load(options: Record<string, unknown>): Promise<void>;
  /** Loads unless the feed of this same place was already asked for. */
  loadForPlace(): Promise<void>;
};
type CitySignal = { selectCityLoading: string; setSelectCityLoading(value: string): void };

/** Pending timers of one list, cleared together when it goes. */
export class TimerSet {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  add(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  get size(): number {
    return this.pending.size;
  }

  clear(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}

function reload(feed: FeedLoader): void {
  feed.load({}).catch((error: unknown) => console.log('Feed reload failed: ' + String(error)));
}

/**
 * On an update of the list while the city signal reads "YES": reload the feed 2000 ms later and lower the
 * signal. Every update before the first timer fires starts one more reload.
 */
export function scheduleCityReload(device: CitySignal, feed: FeedLoader, timers: TimerSet): boolean {
  if (device.selectCityLoading !== 'YES') return false;
  timers.add(CITY_RELOAD_MS, () => {
    reload(feed);
    device.setSelectCityLoading('');
  });
  return true;
}

export const feedFlags = {
  /** Once in a process, the feed reloads when the place is first known beyond the default city. */
  locationReloadPending: true,
};

export function resetFeedFlags(): void {
  feedFlags.locationReloadPending = true;
}

/** The once-per-process reload for a known place; true when it reloaded. */
export function reloadForKnownPlace(entries: number, placeName: string, feed: FeedLoader): boolean {
  if (entries === 0 || placeName === 'Mumbai' || placeName === '' || !feedFlags.locationReloadPending) {
    return false;
  }
  feedFlags.locationReloadPending = false;
  feed.loadForPlace().catch((error: unknown) => console.log('Feed reload failed: ' + String(error)));
  return true;
}

/** The banner page shown at a horizontal offset. */
export function pageAt(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}

/** The sticky bar's change for a vertical offset: show, hide, or nothing (exactly 100 changes nothing). */
export function thresholdCrossing(offsetY: number, shown: boolean): 'show' | 'hide' | null {
  if (offsetY > HEADER_THRESHOLD && !shown) return 'show';
  if (offsetY < HEADER_THRESHOLD && shown) return 'hide';
  return null;
}
