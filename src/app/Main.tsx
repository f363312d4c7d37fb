import React from 'react';
import { View } from 'react-native';

import { navigate } from '../navigation/navigationRef';
import { NavigationStack } from '../navigation/NavigationStack';
import { showDialog } from '../platform/dialog';
import { addNetworkListener, fetchNetworkState } from '../platform/network';
import { logError } from './log';

// The connectivity gate around the navigation stack.
export class Main extends React.Component {
  shown = false;
  // The network library reports the current state to a new listener at once; that first
  // report belongs to the start-up check, which has its own alert. Every later one counts,
  // also one that comes while the start-up check still runs.
  private firstReportSkipped = false;
  private unsubscribe?: () => void;

  componentDidMount() {
    this.unsubscribe = addNetworkListener((state) => {
      if (!this.firstReportSkipped) {
        this.firstReportSkipped = true;
        return;
      }
      if (!state.isConnected && !this.shown) {
        this.showAlert(
          'Nažalost, trenutno nema pristupa internetu.',
          'Provjerite postoji li internet veza',
        );
      }
    });
    this.checkNetwork().catch((error) => logError('checkNetwork', error));
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  showAlert(title: string, message: string) {
    this.shown = true;
    const retry = () => {
      this.checkNetwork(true).catch((error) => logError('checkNetwork', error));
    };
    showDialog(title, message, [{ text: 'Pokušaj ponovno', onPress: retry }]);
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
