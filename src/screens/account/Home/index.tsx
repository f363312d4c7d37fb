import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { app_version, fetchLocationOnLoad } from '../../../app/config';
import { appSettings, navigation_reset, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { registerForPushNotificationsAsync } from '../../../app/pushRegistration';
import { BottomNav } from '../../../components/BottomNav';
import { Header } from '../../../components/Header';
import { ListItem } from '../../../components/ListItem';
import { setBadgeCount } from '../../../platform/badge';
import { openURL } from '../../../platform/browser';
import type { DialogButton } from '../../../platform/dialog';
import { showDialog } from '../../../platform/dialog';
import { on } from '../../../platform/events';
import { showToast } from '../../../platform/toast';
import type { RootStore } from '../../../stores/RootStore';
import type { HomeTile } from './homeTiles';
import { appBadgeCount, homeTiles, scheduleAllowed } from './homeTiles';
import { takePendingNotification } from './pendingNotification';
import { isNewerVersion } from './versionCheck';

type Props = Partial<NativeStackScreenProps<Record<string, object | undefined>>> & {
  store?: RootStore;
};

interface State {
  refreshing: boolean;
}

// The signed-in start screen: the tiles to every section, and on each opening the push
// registration, the update check, a pending notification and a reload of both stores.
class Home extends React.Component<Props, State> {
  state: State = { refreshing: false };
  private mounted = false;
  private stopListening?: () => void;

  componentDidMount() {
    this.mounted = true;
    this.stopListening = on('notification_received', this.reloadStores);
    if (fetchLocationOnLoad) {
      userStore(this)
        .fetchUserLocation()
        .catch((error) => logError('Home location', error));
    }
    registerForPushNotificationsAsync();
    this.checkVersionUpdate();
    this.checkNotificationOpen().catch((error) => logError('Home notification', error));
    this.loadAsync().catch((error) => logError('Home load', error));
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
  }

  checkVersionUpdate() {
    const settings = appSettings(this);
    if (!isNewerVersion(settings.osVersion, app_version)) return;
    const strings = settings.strings;
    const update: DialogButton = {
      text: strings.azuriraj,
      onPress: () => {
        const link = settings.storeLink;
        if (typeof link !== 'string' || !link) return;
        openURL(link).catch((error) => logError('Store link', error));
      },
    };
    const buttons: DialogButton[] = settings.lockUpdateModal
      ? [update]
      : [{ text: strings.odustani, style: 'cancel' }, update];
    showDialog(strings.dostupno_azuriranje, strings.azurirajte_aplikaciju, buttons);
  }

  async checkNotificationOpen() {
    const route = await takePendingNotification();
    if (route) navigation_reset(this.props.navigation!, route.name, route.params);
  }

  async loadAsync() {
    await appSettings(this).fetchAppData();
    await userStore(this).loadUserData();
    await setBadgeCount(appBadgeCount(userStore(this).user)).catch((error) =>
      logError('Home badge', error),
    );
  }

  reloadStores = async () => {
    try {
      await appSettings(this).fetchAppData();
      await userStore(this).loadUserData();
    } catch (error) {
      logError('Home reload', error);
    }
  };

  onRefresh = async () => {
    this.setState({ refreshing: true });
    await this.reloadStores();
    if (this.mounted) this.setState({ refreshing: false });
  };

  openTile(tile: HomeTile) {
    const navigation = this.props.navigation!;
    const { action } = tile;
    if (action.kind === 'open') {
      const route: string = action.route;
      navigation.navigate(route, action.params);
    } else if (action.kind === 'reset') navigation_reset(navigation, action.route, action.params);
    else if (scheduleAllowed(appSettings(this), userStore(this).user)) {
      navigation.navigate('Schedule');
    } else {
      showToast('danger', appSettings(this).strings.clanstvo_nije_aktivirano, 3000);
      navigation_reset(navigation, 'Barcode');
    }
  }

  render() {
    const settings = appSettings(this);
    const colors = settings.colors ?? {};
    const store = userStore(this);
    const tiles = homeTiles(settings, store.user, store.onlineUsers);
    return (
      <View style={[styles.page, { backgroundColor: colors.backgroundColor }]} testID="home">
        <SafeAreaView edges={['top']} style={{ backgroundColor: colors.primary }} />
        <Header
          title={settings.strings?.pocetna}
          iconRight="settings"
          onIconRightPress={() => this.props.navigation!.navigate('Settings')}
        />
        <ScrollView
          testID="home.scroll"
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
          }
        >
          {tiles.map((tile) => (
            <ListItem
              key={tile.key}
              testID={`home.tile.${tile.key}`}
              title={tile.title}
              subtitle={tile.subtitle}
              subtitle2={tile.note}
              subtitle2Style={[styles.note, { color: colors.reservationNotConfirmed }]}
              icon={tile.icon}
              notify={tile.badge}
              onPress={() => this.openTile(tile)}
            />
          ))}
        </ScrollView>
        <BottomNav navigation={this.props.navigation!} active="list" />
      </View>
    );
  }
}

export default inject('store')(observer(Home));

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 10 },
  note: { fontWeight: 'bold' },
});
