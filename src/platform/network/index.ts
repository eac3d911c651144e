import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionInfo, NetworkMonitor } from './types';

let configured = false;

// Only the connection type is read, so the library's own reachability polling is switched off.
function netInfo(): typeof NetInfo {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo;
}

const toInfo = (state: NetInfoState): ConnectionInfo => ({ type: state.type });

export const network = {
  fetch: async () => toInfo(await netInfo().fetch()),
  subscribe: (listener) => netInfo().addEventListener((state) => listener(toInfo(state))),
} satisfies NetworkMonitor;

export type * from './types';
