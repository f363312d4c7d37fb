import React from 'react';
import { View } from 'react-native';

import { navigate } from '../navigation/navigationRef';
import { NavigationStack } from '../navigation/NavigationStack';
import { showDialog } from '../platform/dialog';
import { addNetworkListener, fetchNetworkState } from '../platform/network';

// The connectivity gate around the navigation stack.
export class Main extends React.Component {
  shown = false;
  private unsubscribe?: () => void;

  componentDidMount() {
    this.unsubscribe = addNetworkListener((state) => {
      if (!state.isConnected && !this.shown) {
        this.showAlert(
          'Nažalost, trenutno nema pristupa internetu.',
          'Provjerite postoji li internet veza',
        );
      }
    });
    this.checkNetwork();
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  showAlert(title: string, message: string) {
    this.shown = true;
    showDialog(title, message, [
      { text: 'Pokušaj ponovno', onPress: () => this.checkNetwork(true) },
    ]);
  }

  checkNetwork = async (retry = false) => {
    if (retry) this.shown = false;
    const state = await fetchNetworkState();
    if (state.isConnected) {
      if (retry) {
        this.shown = false;
        navigate('Preloader');
      }
    } else if (!this.shown) {
      this.showAlert('Internet nije dostupan', 'Provjerite imate li internetske veze');
    }
  };

  render() {
    return (
      <View style={{ flex: 1 }}>
        <NavigationStack />
      </View>
    );
  }
}
