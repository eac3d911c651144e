import { reaction } from 'mobx';
import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { useStores } from '../stores';

export type LazyPartProps = {
  /**
   * Called once when the code could not be fetched while online; the part then draws nothing. Without it
   * the failure is thrown to the nearest error boundary. Either way the next mount asks again.
   */
  onLoadFailed?: (error: unknown) => void;
};

export type LazyPart<P extends object> = FunctionComponent<P & LazyPartProps> & {
  /** Fetches the code ahead of the first mount (failures are left to that mount). */
  preload(): void;
};

const nothing = () => null;

/** Every part's fetch, in the order the parts were made. */
const fetches: (() => Promise<unknown>)[] = [];
let prefetched = false;

/**
 * Fetches the code of every part made with `lazyPart` (and `extra`, after them), one bundle after another,
 * so that a part opened later, perhaps offline, has it at hand. Runs once, and stops at the first failure
 * (the connection is gone): what is left is fetched by each part when it is first drawn.
 */
export async function prefetchLazyParts(extra: (() => Promise<unknown>)[] = []): Promise<void> {
  if (prefetched) return;
  prefetched = true;
  try {
    for (const fetchOne of [...fetches, ...extra]) await fetchOne();
  } catch {
    // Left to the parts.
  }
}

type Failure = {
  error: unknown;
  /** Failed while offline: the offline view stands in, and the code is asked for again once online. */
  offline: boolean;
};

type Network = { isConnected: boolean };

const isOffline = (network: Network) => !network.isConnected;

/** The network store's `isConnected`, followed from the first render on. */
function useConnected(network: Network): boolean {
  const [connected, setConnected] = useState(network.isConnected);
  useEffect(() => reaction(() => network.isConnected, setConnected, { fireImmediately: true }), [network]);
  return connected;
}

/**
 * A component whose code is fetched the first time it is mounted (the browser build splits each `import()`
 * into a bundle of its own; the phone build has it at once). `placeholder` draws while it comes. Unlike
 * `React.lazy`, a failed fetch is not kept for good: the next mount asks again. With `offline`, a fetch
 * that fails while the device is offline draws `offline` (with the part's props) instead of failing, and
 * is made again as soon as the connection is back.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: () => ReactNode = nothing,
  offline?: ComponentType<P>,
): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPart = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  fetches.push(() => (loaded ? Promise.resolve() : fetchPart()));

  function LazyPart({ onLoadFailed, ...props }: P & LazyPartProps) {
    const { network } = useStores();
    const connected = useConnected(network);
    const [failure, setFailure] = useState<Failure | null>(null);
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      fetchPart().then(
        () => mounted && setReady(true),
        (error: unknown) =>
          mounted && setFailure({ error, offline: offline !== undefined && isOffline(network) }),
      );
      return () => {
        mounted = false;
      };
    }, [attempt, network]);
    if (failure?.offline && connected) {
      // Back online: ask again.
      setFailure(null);
      setAttempt(attempt + 1);
    }
    const unhandled = failure !== null && !failure.offline;
    useEffect(() => {
      if (unhandled && onLoadFailed) onLoadFailed(failure.error);
      // Reported once per failure, whatever handler the parent draws with later.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [unhandled, failure]);
    if (unhandled) {
      if (onLoadFailed) return null;
      throw failure.error;
    }
    if (failure && offline) return connected ? placeholder() : createElement(offline, props as P);
    if (loaded) return createElement(loaded, props as P);
    return placeholder();
  }
  LazyPart.preload = () => {
    fetchPart().catch(() => {});
  };
  return LazyPart;
}
