import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, Dimensions, ImageBackground, StyleSheet, View } from 'react-native';

import { app_primary_color } from '../../app/config';
import { appSettings, navigation_reset, userStore } from '../../app/helpers';
import { logError } from '../../app/log';
import { prefetchScreen } from '../../navigation/onDemand';
import { setBadgeCount } from '../../platform/badge';
import { getItem } from '../../platform/storage';
import { showToast } from '../../platform/toast';
import type { RootStore } from '../../stores/RootStore';

type Props = Partial<NativeStackScreenProps<Record<string, object | undefined>>> & {
  store?: RootStore;
};

const splashHeight = Dimensions.get('window').height - 200;

const filled = (value: unknown) => typeof value === 'string' && value.length > 0;

// The start screen: loads the settings document and the user, then goes where the user belongs.
class Preloader extends React.Component<Props> {
  componentDidMount() {
    this.load();
  }

  async load() {
    const navigation = this.props.navigation!;
    this.prefetchHome();
    // A phone or browser without an app-icon badge must not end every start on "Login".
    await setBadgeCount(0).catch((error) => logError('Preloader badge', error));
    try {
      await appSettings(this).fetchAppData();
      await userStore(this).loadUserData();
      const user = userStore(this).user;
      if (!user || (filled(user.firstName) && filled(user.lastName) && filled(user.phone))) {
        navigation_reset(navigation, 'Home');
      } else {
        navigation_reset(navigation, 'Profile');
        showToast('warning', appSettings(this).strings.upisite_ime_prezime, 10000);
      }
    } catch (error) {
      logError('Preloader', error);
      navigation_reset(navigation, 'Login');
    }
  }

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
          <ActivityIndicator size="large" color={app_primary_color} testID="preloader.spinner" />
        </ImageBackground>
      </View>
    );
  }
}

export default inject('store')(observer(Preloader));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
