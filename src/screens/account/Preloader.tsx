import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, Dimensions, ImageBackground, StyleSheet, View } from 'react-native';

import { app_primary_color } from '../../app/config';
import { appSettings, navigation_reset, userStore } from '../../app/helpers';
import { logError } from '../../app/log';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { prefetchScreen } from '../../navigation/onDemand';
import type { ScreenProps } from '../../navigation/routes';
import { setBadgeCount } from '../../platform/badge';
import { getItem } from '../../platform/storage';
import { showToast } from '../../platform/toast';

type Props = ScreenProps<'Preloader'>;

interface State {
  // No settings document could be fetched: without it there are no texts to show.
  offline: boolean;
}

const splashHeight = Dimensions.get('window').height - 200;

const filled = (value: unknown) => typeof value === 'string' && value.length > 0;

// The start screen: loads the settings document and the user, then goes where the user belongs.
// Without any settings document (also after a second try) it says that there is no
// connection and offers to start again.
class Preloader extends React.Component<Props, State> {
  state: State = { offline: false };

  componentDidMount() {
    this.load();
  }

  load = async () => {
    const { navigation } = this.props;
    this.setState({ offline: false });
    this.prefetchHome();
    // A phone or browser without an app-icon badge must not end every start on "Login".
    await setBadgeCount(0).catch((error) => logError('Preloader badge', error));
    const settings = appSettings(this);
    await settings.fetchAppData();
    if (!settings.documentLoaded) await settings.fetchAppData();
    if (!settings.documentLoaded) {
      this.setState({ offline: true });
      return;
    }
    try {
      await userStore(this).loadUserData();
      const user = userStore(this).user;
      if (!user || (filled(user.firstName) && filled(user.lastName) && filled(user.phone))) {
        navigation_reset(navigation, 'Home');
      } else {
        navigation_reset(navigation, 'Profile');
        showToast('warning', settings.strings.upisite_ime_prezime, 10000);
      }
    } catch (error) {
      logError('Preloader', error);
      navigation_reset(navigation, 'Login');
    }
  };

  // A stored sign-in most likely leads to Home: its file loads while the settings are fetched,
  // so a signed-in start waits for no extra round trip.
  prefetchHome() {
    getItem('token').then(
      (token) => {
        if (token) prefetchScreen('Home');
      },
      () => undefined,
    );
  }

  render() {
    return (
      <View style={styles.page} testID="preloader">
        <ImageBackground
          source={require('../../../assets/splash.png')}
          style={[styles.splash, { minHeight: splashHeight }]}
          resizeMode="cover"
        >
          {this.state.offline ? (
            <View style={styles.offline} testID="preloader.offline">
              <AppText style={styles.title}>Internet nije dostupan</AppText>
              <AppText style={styles.text}>Provjerite imate li internetske veze</AppText>
              <Button
                testID="preloader.retry"
                title="Pokušaj ponovno"
                onPress={this.load}
                style={styles.retry}
              />
            </View>
          ) : (
            <ActivityIndicator size="large" color={app_primary_color} testID="preloader.spinner" />
          )}
        </ImageBackground>
      </View>
    );
  }
}

export default inject('store')(observer(Preloader));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offline: {
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: 12,
    marginHorizontal: 24,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#232323', textAlign: 'center' },
  text: { fontSize: 15, color: '#232323', textAlign: 'center', marginVertical: 10 },
  retry: { backgroundColor: app_primary_color },
});
