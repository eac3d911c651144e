/** What the app reads of a connection report: its type ("wifi", "cellular", "none", "unknown", "ethernet"…). */
export interface ConnectionInfo {
  type: string;
}

export type ConnectionListener = (info: ConnectionInfo) => void;

/** The platform's network reachability monitor. */
export interface NetworkMonitor {
  /** The current connection, asked once. */
  fetch(): Promise<ConnectionInfo>;
  /** Calls the listener on every change of the connection; gives the function that stops it. */
  subscribe(listener: ConnectionListener): () => void;
}
