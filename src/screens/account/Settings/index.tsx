import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { toJS } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import type { NativeEventSubscription } from 'react-native';
import { AppState, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiDeviceLogout, apiUserDelete } from '../../../api/account';
import { apiUserDeviceRemove, apiUserUpdate } from '../../../api/member';
import { errorText } from '../../../app/errorText';
import { appSettings, generateDeviceId, navigation_reset, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { BottomNav } from '../../../components/BottomNav';
import { CheckboxItem } from '../../../components/CheckboxItem';
import { Header } from '../../../components/Header';
import { Hr } from '../../../components/Hr';
import { MaterialIcons } from '../../../components/icons';
import { Languages } from '../../../components/Languages';
import { PageTitle } from '../../../components/PageTitle';
import { PressableText } from '../../../components/PressableText';
import { openAppSettings } from '../../../platform/browser';
import { showDialog } from '../../../platform/dialog';
import { permissionStatus } from '../../../platform/push';
import { showToast } from '../../../platform/toast';
import type { RootStore } from '../../../stores/RootStore';
import type { UserDevice } from './DeviceRow';
import { DeviceRow } from './DeviceRow';
import { bearerFromStorage, endSession } from './session';
import type { ToggleField, ToggleRow, ToggleStates } from './settingsToggles';
import { staffToggles, toggleStatesOf, visibleMemberToggles } from './settingsToggles';

type Props = Partial<NativeStackScreenProps<Record<string, object | undefined>>> & {
  store?: RootStore;
};

interface State {
  loading: boolean;
  keyLoading: number | null;
  deviceId: string | null;
  refreshing: boolean;
  existingStatus?: string;
  toggles: ToggleStates;
}

// The account page: language, notification preferences, registered phones, sign-out and
// deletion of the account.
class Settings extends React.Component<Props, State> {
  state: State = {
    loading: true,
    keyLoading: null,
    deviceId: null,
    refreshing: false,
    toggles: {},
  };
  private mounted = false;
  private appStateSubscription?: NativeEventSubscription;

  componentDidMount() {
    this.mounted = true;
    this.loadAsync().catch((error) => logError('Settings load', error));
    // A permission granted in the system settings shows once the app is back.
    this.appStateSubscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') this.loadAsync().catch(() => undefined);
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.appStateSubscription?.remove();
  }

  update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  async loadAsync() {
    const deviceId = await generateDeviceId();
    this.update({ deviceId });
    await userStore(this).loadUserData();
    const existingStatus = await permissionStatus();
    this.update({
      existingStatus,
      toggles: toggleStatesOf(userStore(this).user),
      loading: false,
    });
  }

  onRefresh = async () => {
    this.update({ refreshing: true });
    await this.loadAsync().catch((error) => logError('Settings refresh', error));
    this.update({ refreshing: false });
  };

  setToggle(field: ToggleField, value: boolean) {
    this.update({ toggles: { ...this.state.toggles, [field]: value } });
  }

  // The switch moves at once and the whole record goes to the server; the record in the store
  // carries the change, so quick taps on several switches each post all of them. When the
  // server refuses, the switch and the record go back to what the server holds.
  toggle(field: ToggleField) {
    const store = userStore(this);
    if (!store.user) return;
    const previous = !!this.state.toggles[field];
    const next = !previous;
    store.setData('user', { ...toJS(store.user), [field]: next });
    this.setToggle(field, next);
    apiUserUpdate(toJS(store.user)).then(
      () => store.loadUserData().catch((error: unknown) => logError('Settings reload', error)),
      (error: unknown) => {
        logError('Saving a preference', error);
        if (store.user && store.user[field] === next) {
          store.setData('user', { ...toJS(store.user), [field]: previous });
        }
        if (this.state.toggles[field] === next) this.setToggle(field, previous);
      },
    );
  }

  removeDevice(device: UserDevice, index: number) {
    const strings = appSettings(this).strings;
    showDialog(strings.potvrdi_brisanje, strings.potvrdi_brisanje_sigurni_uredaj, [
      { text: strings.odustani, style: 'cancel' },
      {
        text: strings.potvrdi,
        onPress: async () => {
          this.update({ keyLoading: index });
          let removed = false;
          try {
            await apiUserDeviceRemove(device.id);
            removed = true;
          } catch (error) {
            logError('Removing a device', error);
          }
          await this.loadAsync().catch((error) => logError('Settings load', error));
          this.update({ keyLoading: null });
          if (removed) showToast('success', strings.uspjesno_obrisano, 3000);
        },
      },
    ]);
  }

  // The server is told first, while the bearer is still there; whatever it answers, the phone
  // is signed out.
  signOut = () => {
    const strings = appSettings(this).strings;
    showDialog(strings.odjava, strings.odjava_sigurni, [
      { text: strings.odustani, style: 'cancel' },
      {
        text: strings.odjavi_se,
        onPress: async () => {
          await bearerFromStorage();
          try {
            await apiDeviceLogout();
          } catch (error) {
            logError('Sign-out', error);
          }
          await endSession(userStore(this));
          navigation_reset(this.props.navigation!, 'Login');
        },
      },
    ]);
  };

  // The account is gone only when the server says so; until then the session stays.
  deleteAccount = () => {
    const strings = appSettings(this).strings;
    showDialog(strings.brisanje_racuna, strings.brisanje_racuna_sigurni, [
      { text: strings.odustani, style: 'cancel' },
      {
        text: strings.obrisi,
        onPress: async () => {
          await bearerFromStorage();
          try {
            await apiUserDelete();
          } catch (error) {
            logError('Account deletion', error);
            showToast('danger', errorText(error));
            return;
          }
          await endSession(userStore(this));
          navigation_reset(this.props.navigation!, 'Login');
        },
      },
    ]);
  };

  renderToggle = (row: ToggleRow) => {
    const strings = appSettings(this).strings ?? {};
    return (
      <CheckboxItem
        key={row.field}
        testID={`settings.toggle.${row.field}`}
        title={strings[row.title]}
        subtitle={strings[row.subtitle]}
        checked={!!this.state.toggles[row.field]}
        onCheck={() => this.toggle(row.field)}
      />
    );
  };

  renderMemberSection() {
    const settings = appSettings(this);
    const colors = settings.colors ?? {};
    const { existingStatus, loading, toggles } = this.state;
    if (userStore(this).user && existingStatus === 'granted') {
      return visibleMemberToggles(!!toggles.receiveNotifications, settings.hideFavoritesApp).map(
        this.renderToggle,
      );
    }
    if (loading) return null;
    return (
      <>
        <PressableText
          testID="settings.permission"
          title={settings.strings?.mogucnost_primanja_obavijesti_nije_moguca}
          textColor={colors.delete_red}
          onPress={() => openAppSettings().catch((error) => logError('App settings', error))}
        />
        <Hr />
      </>
    );
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const user = userStore(this).user;
    const devices: UserDevice[] = Array.isArray(user?.devices) ? user.devices : [];
    const navigation = this.props.navigation!;
    return (
      <View style={[styles.page, { backgroundColor: colors.backgroundColor }]} testID="settings">
        <SafeAreaView edges={['top']} style={{ backgroundColor: colors.primary }} />
        <Header
          title={strings.postavke}
          iconRight="settings"
          onIconRightPress={() => navigation.navigate('Settings')}
        />
        <ScrollView
          testID="settings.scroll"
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
          }
        >
          {settings.useLanguages ? <Languages testID="settings.languages" /> : null}
          <View style={styles.account}>
            <MaterialIcons
              name="person-pin"
              size={70}
              color={colors.secondary}
              allowFontScaling={false}
            />
            {user ? (
              <PressableText
                testID="settings.email"
                title={user.email}
                textColor={colors.secondary}
              />
            ) : null}
          </View>
          <Hr />
          {this.renderMemberSection()}
          <Hr />
          {user?.isAdmin ? (
            <>
              <PageTitle title={strings.admin_obavijesti} style={styles.sectionTitle} />
              {staffToggles.map(this.renderToggle)}
              <Hr />
            </>
          ) : null}
          {devices.length > 0 ? (
            <>
              <PageTitle
                title={strings.moji_uredaji}
                style={[styles.sectionTitle, { color: colors.black }]}
              />
              <AppText style={[styles.devicesInfo, { color: colors.black }]}>
                {strings.uredaji_na_koje_zaprimate}
              </AppText>
              {devices.map((device, index) => (
                <DeviceRow
                  key={`${String(device.id)}-${index}`}
                  device={device}
                  index={index}
                  ownDeviceId={this.state.deviceId}
                  loading={this.state.keyLoading === index}
                  onRemove={() => this.removeDevice(device, index)}
                />
              ))}
            </>
          ) : null}
          <Hr style={styles.wideHr} />
          <View style={styles.links}>
            <PressableText
              testID="settings.logout"
              title={strings.odjavi_se}
              textColor={colors.black}
              onPress={this.signOut}
            />
            <PressableText
              testID="settings.delete"
              title={strings.obrisi_racun}
              textColor={colors.delete_red}
              onPress={this.deleteAccount}
            />
          </View>
        </ScrollView>
        <BottomNav navigation={navigation} active="settings" />
      </View>
    );
  }
}

export default inject('store')(observer(Settings));

const styles = StyleSheet.create({
  page: { flex: 1 },
  account: { alignItems: 'center', paddingTop: 15 },
  sectionTitle: { marginHorizontal: 15, marginTop: 10 },
  devicesInfo: { marginHorizontal: 15, marginVertical: 8, fontSize: 14 },
  wideHr: { marginVertical: 30 },
  links: { alignItems: 'center', paddingBottom: 30 },
});
