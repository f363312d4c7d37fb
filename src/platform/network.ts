import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean;
}

// A state that does not report a connection counts as none.
const toState = (state: { isConnected: boolean | null }): NetworkState => ({
  isConnected: state.isConnected === true,
});

export async function fetchNetworkState(): Promise<NetworkState> {
  return toState(await NetInfo.fetch());
}

export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toState(state)));
}
