import type { ConnectionInfo, NetworkMonitor } from './types';

/** The Network Information API's connection object, where the browser has one (Chrome on Android). */
type BrowserConnection = EventTarget & { type?: string };

const connection = (): BrowserConnection | undefined =>
  (navigator as Navigator & { connection?: BrowserConnection }).connection;

// The page's own online flag says whether there is a link at all. A desktop browser does not tell Wi-Fi from
// a wired link (it has no connection type, or "other"/"unknown"), so an online browser reports "wifi";
// "cellular" passes through where the browser knows it.
function current(): ConnectionInfo {
  if (!navigator.onLine) return { type: 'none' };
  const type = connection()?.type;
  if (type === 'none') return { type: 'none' };
  return { type: type === 'cellular' ? 'cellular' : 'wifi' };
}

export const network = {
  fetch: async () => current(),
  subscribe: (listener) => {
    const onChange = () => listener(current());
    // The connection's "change" event is not fired by every browser on going offline: the window's own
    // events are followed as well.
    const link = connection();
    link?.addEventListener('change', onChange);
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      link?.removeEventListener('change', onChange);
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies NetworkMonitor;

export type * from './types';
