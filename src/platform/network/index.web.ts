import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionInfo, NetworkMonitor } from './types';

let configured = false;

function netInfo(): typeof NetInfo {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo;
}

// NOTE: a desktop browser does not tell Wi-Fi from a wired link ("other" or "unknown"), so an online browser
// reports "wifi"; "cellular" passes through where the browser knows it.
function toInfo(state: NetInfoState): ConnectionInfo {
  if (state.type === 'wifi' || state.type === 'cellular') return { type: state.type };
  return { type: state.isConnected ? 'wifi' : 'none' };
}

const onlineInfo = (): ConnectionInfo => ({ type: navigator.onLine ? 'wifi' : 'none' });

export const network = {
  fetch: async () => toInfo(await netInfo().fetch()),
  subscribe: (listener) => {
    const stop = netInfo().addEventListener((state) => listener(toInfo(state)));
    // Where the browser has a connection object, NetInfo follows only its "change" event, which not
    // every browser fires on going offline; the window's own events are followed as well.
    const onOnlineChange = () => listener(onlineInfo());
    window.addEventListener('online', onOnlineChange);
    window.addEventListener('offline', onOnlineChange);
    return () => {
      stop();
      window.removeEventListener('online', onOnlineChange);
      window.removeEventListener('offline', onOnlineChange);
    };
  },
} satisfies NetworkMonitor;

export type * from './types';
