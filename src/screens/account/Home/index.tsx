import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { app_version, fetchLocationOnLoad } from '../../../app/config';
import {
  appSettings,
  navigation_reset,
  openTarget,
  reloadStores,
  resetTo,
  userStore,
} from '../../../app/helpers';
import { logError } from '../../../app/log';
import { registerForPushNotificationsAsync } from '../../../app/pushRegistration';
import { ListItem } from '../../../components/ListItem';
import type { ScreenProps } from '../../../navigation/routes';
import { setBadgeCount } from '../../../platform/badge';
import { openURL } from '../../../platform/browser';
import type { DialogButton } from '../../../platform/dialog';
import { showDialog } from '../../../platform/dialog';
import { showToast } from '../../../platform/toast';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import type { HomeTile } from './homeTiles';
import { appBadgeCount, homeTiles, scheduleAllowed } from './homeTiles';
import { takePendingNotification } from './pendingNotification';
import { isNewerVersion } from './versionCheck';

type Props = ScreenProps<'Home'>;

// The signed-in start screen: the tiles to every section, and on each opening the push
// registration, the update check, a pending notification and a reload of both stores.
class Home extends React.Component<Props> {
  // Both stores again on opening, pull-to-refresh and every push; the app-icon number only
  // after the opening's reload (it is set even when a pending notification left Home).
  private loader = new ScreenLoader({
    name: 'Home',
    reloadOnNotification: true,
    load: async (run) => {
      await reloadStores(this);
      if (run.reason !== 'open') return;
      await setBadgeCount(appBadgeCount(userStore(this).user)).catch((error) =>
        logError('Home badge', error),
      );
    },
  });

  componentDidMount() {
    if (fetchLocationOnLoad) {
      userStore(this)
        .fetchUserLocation()
        .catch((error) => logError('Home location', error));
    }
    registerForPushNotificationsAsync();
    this.checkVersionUpdate();
    this.checkNotificationOpen().catch((error) => logError('Home notification', error));
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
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
    if (route) resetTo(this.props.navigation, route);
  }

  openTile(tile: HomeTile) {
    const { navigation } = this.props;
    const { action } = tile;
    if (action.kind === 'open') openTarget(navigation, action.target);
    else if (action.kind === 'reset') resetTo(navigation, action.target);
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
    const { navigation } = this.props;
    const tiles = homeTiles(settings, store.user, store.onlineUsers);
    return (
      <SignedInPage
        testID="home"
        navigation={navigation}
        header={{
          title: settings.strings?.pocetna,
          iconRight: 'settings',
          onIconRightPress: () => navigation.navigate('Settings'),
        }}
        active="list"
        loader={this.loader}
        contentContainerStyle={styles.list}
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
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(Home));

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  note: { fontWeight: 'bold' },
});
