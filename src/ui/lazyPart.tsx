import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  type ReactNode,
  useEffect,
  useState,
} from 'react';

export type LazyPartProps = {
  /**
   * Called once when the code could not be fetched; the part then draws nothing. Without it the failure
   * is thrown to the nearest error boundary. Either way the next mount asks again.
   */
  onLoadFailed?: (error: unknown) => void;
};

export type LazyPart<P extends object> = FunctionComponent<P & LazyPartProps> & {
  /** Fetches the code ahead of the first mount (failures are left to that mount). */
  preload(): void;
};

const nothing = () => null;

/**
 * A component whose code is fetched the first time it is mounted (the browser build splits each `import()`
 * into a bundle of its own; the phone build has it at once). `placeholder` draws while it comes. Unlike
 * `React.lazy`, a failed fetch is not kept for good: the next mount asks again.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: () => ReactNode = nothing,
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

  function LazyPart({ onLoadFailed, ...props }: P & LazyPartProps) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      fetchPart().then(
        () => mounted && setReady(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    useEffect(() => {
      if (failure && onLoadFailed) onLoadFailed(failure.error);
      // Reported once per failure, whatever handler the parent draws with later.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [failure]);
    if (failure) {
      if (onLoadFailed) return null;
      throw failure.error;
    }
    if (loaded) return createElement(loaded, props as P);
    return placeholder();
  }
  LazyPart.preload = () => {
    fetchPart().catch(() => {});
  };
  return LazyPart;
}
