import { toJS } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { apiDeviceLogout, apiUserDelete } from '../../../api/account';
import { apiUserDeviceRemove, apiUserUpdate } from '../../../api/member';
import { endSession } from '../../../api/session';
import { generateDeviceId } from '../../../app/deviceId';
import { appSettings, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { bearerFromStorage } from '../../../app/session';
import { AppText } from '../../../components/AppText';
import { CheckboxItem } from '../../../components/CheckboxItem';
import { Hr } from '../../../components/Hr';
import { MaterialIcons } from '../../../components/icons';
import { Languages } from '../../../components/Languages';
import { PageTitle } from '../../../components/PageTitle';
import { PressableText } from '../../../components/PressableText';
import type { ScreenProps } from '../../../navigation/routes';
import { openAppSettings } from '../../../platform/browser';
import { showDialog } from '../../../platform/dialog';
import { permissionStatus } from '../../../platform/push';
import type { UserDevice } from '../../../stores/types';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import { DeviceRow } from './DeviceRow';
import type { ToggleField, ToggleRow, ToggleStates } from './settingsToggles';
import { staffToggles, toggleStatesOf, visibleMemberToggles } from './settingsToggles';

type Props = ScreenProps<'Settings'>;

interface State {
  keyLoading: number | null;
  deviceId: string | null;
  existingStatus?: string;
  toggles: ToggleStates;
}

// The account page: language, notification preferences, registered phones, sign-out and
// deletion of the account.
class Settings extends React.Component<Props, State> {
  state: State = { keyLoading: null, deviceId: null, toggles: {} };

  // The phone's id, the user and the permission status; the switches follow the reloaded
  // record. Also on return to the foreground: a permission granted in the system settings
  // then shows.
  private loader = new ScreenLoader({
    name: 'Settings',
    reloadOnForeground: true,
    load: async (run) => {
      const deviceId = await generateDeviceId();
      run.apply(() => this.setState({ deviceId }));
      await userStore(this).loadUserData();
      const existingStatus = await permissionStatus();
      run.apply(() =>
        this.setState({ existingStatus, toggles: toggleStatesOf(userStore(this).user) }),
      );
    },
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  setToggle(field: ToggleField, value: boolean) {
    this.setState((state) => ({ toggles: { ...state.toggles, [field]: value } }));
  }

  // The switch moves at once and the whole record goes to the server; the record in the store
  // carries the change, so quick taps on several switches each post all of them. When a post
  // fails, the page loads again and shows what the server holds (a later post may already
  // have carried the change).
  toggle(field: ToggleField) {
    const store = userStore(this);
    if (!store.user) return;
    const next = !this.state.toggles[field];
    store.setData('user', { ...toJS(store.user), [field]: next });
    this.setToggle(field, next);
    apiUserUpdate(toJS(store.user)).then(
      () => store.loadUserData().catch((error: unknown) => logError('Settings reload', error)),
      (error: unknown) => {
        logError('Saving a preference', error);
        void this.loader.reload();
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
          this.setState({ keyLoading: index });
          let removed = false;
          try {
            await apiUserDeviceRemove(device.id);
            removed = true;
          } catch (error) {
            logError('Removing a device', error);
          }
          await this.loader.reload();
          this.setState({ keyLoading: null });
          if (removed) writeSucceeded(strings.uspjesno_obrisano, 3000);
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
          await endSession();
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
            writeFailed(appSettings(this).strings.greska_u_slanju, undefined, error);
            return;
          }
          await endSession();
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

  // The member's switches with permission; without it (once loaded) the way to the system
  // settings; nothing while the first load runs.
  memberSection(): React.ReactNode {
    const settings = appSettings(this);
    const { existingStatus, toggles } = this.state;
    if (userStore(this).user && existingStatus === 'granted') {
      return visibleMemberToggles(!!toggles.receiveNotifications, settings.hideFavoritesApp).map(
        this.renderToggle,
      );
    }
    if (!this.loader.loaded) return null;
    return (
      <PressableText
        testID="settings.permission"
        title={settings.strings?.mogucnost_primanja_obavijesti_nije_moguca}
        textColor={settings.colors?.delete_red}
        onPress={() => openAppSettings().catch((error) => logError('App settings', error))}
      />
    );
  }

  staffSection(): React.ReactNode {
    if (!userStore(this).user?.isAdmin) return null;
    return (
      <>
        <PageTitle
          title={appSettings(this).strings?.admin_obavijesti}
          style={styles.sectionTitle}
        />
        {staffToggles.map(this.renderToggle)}
      </>
    );
  }

  devicesSection(): React.ReactNode {
    const settings = appSettings(this);
    const colors = settings.colors ?? {};
    const user = userStore(this).user;
    const devices: UserDevice[] = Array.isArray(user?.devices) ? user.devices : [];
    if (!devices.length) return null;
    return (
      <>
        <PageTitle
          title={settings.strings?.moji_uredaji}
          style={[styles.sectionTitle, { color: colors.black }]}
        />
        <AppText style={[styles.devicesInfo, { color: colors.black }]}>
          {settings.strings?.uredaji_na_koje_zaprimate}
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
    );
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const user = userStore(this).user;
    const { navigation } = this.props;
    // One rule between two sections that show something, never two in a row.
    const sections = [this.memberSection(), this.staffSection(), this.devicesSection()].filter(
      (section) => section !== null,
    );
    return (
      <SignedInPage
        testID="settings"
        navigation={navigation}
        header={{
          title: strings.postavke,
          iconRight: 'settings',
          onIconRightPress: () => navigation.navigate('Settings'),
        }}
        active="settings"
        loader={this.loader}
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
        {sections.map((section, index) => (
          <React.Fragment key={index}>
            <Hr />
            {section}
          </React.Fragment>
        ))}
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
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(Settings));

const styles = StyleSheet.create({
  account: { alignItems: 'center', paddingTop: 15 },
  sectionTitle: { marginHorizontal: 15, marginTop: 10 },
  devicesInfo: { marginHorizontal: 15, marginVertical: 8, fontSize: 14 },
  wideHr: { marginVertical: 30 },
  links: { alignItems: 'center', paddingBottom: 30 },
});
