import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean;
}

// The gate needs only whether there is a connection, which the platform reports by itself:
// the library's own reachability probes (requests to the page's address on the web) stay off.
let configured = false;
function netInfo(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

// A state that does not report a connection counts as none.
const toState = (state: { isConnected: boolean | null }): NetworkState => ({
  isConnected: state.isConnected === true,
});

export async function fetchNetworkState(): Promise<NetworkState> {
  return toState(await netInfo().fetch());
}

export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  return netInfo().addEventListener((state) => listener(toState(state)));
}
