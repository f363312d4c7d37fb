// The browser's own connection signals, read as the network library's browser module reads
// them (its reachability probes are off on the phone too), so the first files of a start do
// not carry the library. The same narrow functions as on the phone.
import type { NetworkState } from './network';

export type { NetworkState } from './network';

// The Network Information API where the browser has it (Chromium does).
interface ConnectionInfo extends EventTarget {
  type?: string;
}

function connectionInfo(): ConnectionInfo | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection;
}

// Without a connection type the page's online flag tells; "none" is no connection, and any
// other known type is one.
function currentState(): NetworkState {
  const online = typeof navigator !== 'undefined' && navigator.onLine;
  const type = connectionInfo()?.type;
  if (!type || type === 'unknown') return { isConnected: online };
  return { isConnected: type !== 'none' };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return currentState();
}

// A new listener hears the current state first (just after this call, as from the library),
// then every change: the connection's own change event where the browser reports one, else
// the page's online and offline events.
export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  let listening = true;
  const report = () => {
    if (listening) listener(currentState());
  };
  void Promise.resolve().then(report);
  const connection = connectionInfo();
  if (connection) {
    connection.addEventListener('change', report);
  } else if (typeof window !== 'undefined') {
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
  }
  return () => {
    listening = false;
    if (connection) {
      connection.removeEventListener('change', report);
    } else if (typeof window !== 'undefined') {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    }
  };
}
