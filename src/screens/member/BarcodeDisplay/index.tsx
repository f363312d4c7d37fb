import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { apiUserBarcode, apiUserOpenDeviceGate } from '../../../api/member';
import { fieldText } from '../../../app/fieldText';
import { appSettings, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Hr } from '../../../components/Hr';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import { openURL } from '../../../platform/browser';
import { requestForegroundPermission } from '../../../platform/location';
import { showToast } from '../../../platform/toast';
import { readList } from '../../../stores/readList';
import type { BarcodeResponse } from '../../../stores/types';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed } from '../../writeOutcome';
import { cardPaymentUrl } from '../PriceList/packageLines';
import { PriceListItem } from '../PriceList/PriceListItem';
import { UserPackage } from '../PriceList/UserPackage';
import { CardFrame } from './CardFrame';
import { arrivalCounter, cardImageUrl, loyaltyPoints } from './cardLines';
import type { GateRow } from './gates';
import { deviceSource, gateRows, hasDevices, hasPosition } from './gates';

type Props = ScreenProps<'Barcode'>;

interface State {
  // The last card reply that arrived.
  reply?: BarcodeResponse;
  loadingCard: boolean;
  loadingDevices: boolean;
  gates: GateRow[];
  // The position in `gates` of the button last pressed, while it waits.
  lock?: number;
}

// A pressed gate button waits this long before it can be pressed again.
const LOCK_MS = 3000;

// The member's club card: the card image staff scan, the membership and its arrivals, the
// packages, renewal, and one button per gate device that opens when the member is close.
class BarcodeDisplay extends React.Component<Props, State> {
  state: State = { loadingCard: false, loadingDevices: false, gates: [] };

  private pulse = new Animated.Value(0);
  private pulseLoop: Animated.CompositeAnimation | undefined;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  // A push reloads the user first; when that fails the card is not reloaded.
  private loader = new ScreenLoader({
    name: 'Barcode',
    reloadOnNotification: true,
    load: async (run) => {
      if (run.reason === 'notification') await userStore(this).loadUserData();
      await this.loadAsync(run);
    },
  });

  componentDidMount() {
    this.mounted = true;
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.loader.stop();
    this.pulseLoop?.stop();
    this.clearLock();
  }

  async loadAsync(run: LoadRun) {
    run.apply(() => this.setState({ loadingCard: true }));
    let reply = this.state.reply;
    try {
      const fresh: BarcodeResponse = await apiUserBarcode(true);
      if (run.apply(() => this.setState({ reply: fresh, loadingCard: false }))) {
        this.startAnimation();
      }
      reply = fresh;
    } catch (error) {
      // The card of an earlier load stays; its spinner stays until a load succeeds.
      logError('Barcode card', error);
    }
    if (!run.isCurrent()) return;

    const store = userStore(this);
    const { listed, replyDevices } = deviceSource(appSettings(this).tuyaSmart, reply);
    if (replyDevices && store.user) {
      // A new record, so that the bottom bar sees the devices too.
      store.setData('user', { ...store.user, tuyaDevices: replyDevices });
    }
    const user = store.user;
    if (!listed || !user || !hasDevices(user)) return;

    this.setState({ loadingDevices: true, gates: [] });
    const granted = await requestForegroundPermission().catch((error) => {
      logError('Barcode location permission', error);
      return false;
    });
    if (!run.isCurrent()) return;
    if (!granted) {
      this.setState({ loadingDevices: false });
      if (this.props.navigation.isFocused()) {
        showToast('danger', appSettings(this).strings.za_otvaranje_teretane, 6000);
      }
      return;
    }
    const position = store.currentLocation;
    if (!hasPosition(position)) {
      store.fetchUserLocation().catch((error) => logError('Barcode location', error));
    }
    const gates = gateRows(user.tuyaDevices ?? [], position, !!user.isAdmin);
    this.setState({ gates, loadingDevices: false });
  }

  // The border pulse: 0 to 1 in a second, back to 0 at once, for ever; a new loop replaces
  // the running one.
  startAnimation() {
    this.pulseLoop?.stop();
    this.pulse.setValue(0);
    this.pulseLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(this.pulse, {
          toValue: 1,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(this.pulse, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    this.pulseLoop.start();
  }

  private clearLock() {
    if (this.lockTimer) clearTimeout(this.lockTimer);
    this.lockTimer = undefined;
  }

  // The lock alone holds the button: it empties 3000 ms after the press whatever became of
  // the request, so a request that hangs does not keep the gate from a second press (the
  // request is not handed to the button, whose guard would wait for it).
  pressGate(index: number): void {
    const gate = this.state.gates[index];
    if (!gate) return;
    const strings = appSettings(this).strings;
    if (!gate.inRange) {
      showToast('danger', strings.za_otvaranje_teretane_priblizite, 6000);
      return;
    }
    // One timer for the whole list: a second press starts it again for the new button.
    this.clearLock();
    this.setState({ lock: index });
    this.lockTimer = setTimeout(() => {
      this.lockTimer = undefined;
      if (this.mounted) this.setState({ lock: undefined });
    }, LOCK_MS);
    apiUserOpenDeviceGate(gate.id, gate.timeBeforeReservation ?? false).catch((error) => {
      writeFailed(strings.greska_u_slanju, 10000, error);
      if (this.mounted && this.state.lock === index) {
        this.clearLock();
        this.setState({ lock: undefined });
      }
    });
  }

  requestActivation() {
    showToast('info', appSettings(this).strings.posaljite_nam_poruku, 10000);
    this.props.navigation.navigate('ChatCategory');
  }

  renew() {
    const settings = appSettings(this);
    const user = userStore(this).user;
    if (settings.useMultiplePackages || settings.usePackages) {
      this.props.navigation.navigate('PriceList');
    } else if (user) {
      openURL(cardPaymentUrl(user.id)).catch((error) => logError('Card payment page', error));
    }
  }

  renderGates() {
    const settings = appSettings(this);
    const colors = settings.colors ?? {};
    const strings = settings.strings ?? {};
    const { gates, lock } = this.state;
    return gates.map((gate, index) => {
      const locked = lock === index;
      return (
        <Button
          key={`${String(gate.id)}-${index}`}
          testID={`barcode.gate.${index}`}
          title={locked ? strings.otvaranje : fieldText`${strings.otvori} ${gate.name}`}
          disabled={locked}
          onPress={() => this.pressGate(index)}
          style={{
            backgroundColor:
              locked || !gate.inRange ? colors.sendMessageColorDisabled : colors.primaryButton,
          }}
          textStyle={{ color: colors.primaryButtonTextColor }}
        />
      );
    });
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const store = userStore(this);
    const user = store.user;
    const { navigation } = this.props;
    const { reply, loadingCard, loadingDevices } = this.state;
    const refreshing = this.loader.refreshing;
    const active = !!user?.membershipActive;
    const counter = arrivalCounter(settings, user);
    const packages = readList(settings.userPackages);
    const button = (testID: string, title: string | undefined, onPress: () => unknown) => (
      <Button
        testID={testID}
        title={title}
        onPress={onPress}
        style={[styles.button, { backgroundColor: colors.primaryButton }]}
        textStyle={{ color: colors.primaryButtonTextColor }}
      />
    );
    return (
      <SignedInPage
        testID="barcode"
        navigation={navigation}
        header={{
          title: strings.barkod,
          iconRight: 'settings',
          onIconRightPress: () => navigation.navigate('Settings'),
        }}
        active="barcode"
        loader={this.loader}
        contentContainerStyle={styles.body}
      >
        <UserPackage hr testID="barcode.package" />
        {settings.showLoyaltyBonus ? (
          <AppText testID="barcode.loyalty" style={[styles.line, { color: colors.black }]}>
            <AppText style={styles.bold}>{fieldText`${strings.broj_loyalty_bodova}:`}</AppText>
            {` ${loyaltyPoints(user)}`}
          </AppText>
        ) : null}
        {counter ? (
          <View testID="barcode.counter" style={styles.counter}>
            <AppText
              testID="barcode.counter.allowed"
              style={[styles.counterLine, { color: colors.black }]}
            >
              {fieldText`${strings.broj_termina} ${counter.allowed}`}
            </AppText>
            <AppText
              testID="barcode.counter.used"
              style={[styles.counterLine, { color: colors.black }]}
            >
              {fieldText`${strings.potroseno} ${counter.used}`}
            </AppText>
            <AppText
              testID="barcode.counter.left"
              style={[styles.counterLine, { color: colors.black }]}
            >
              {fieldText`${strings.preostalo} ${counter.left}`}
            </AppText>
          </View>
        ) : null}
        {user?.isAdmin
          ? button('barcode.openScanner', strings.otvori_skener, () =>
              navigation.navigate('BarcodeScanner'),
            )
          : null}
        {loadingCard && !refreshing ? (
          <ActivityIndicator
            testID="barcode.cardLoading"
            color={colors.primary}
            style={styles.busy}
          />
        ) : null}
        {reply ? (
          <CardFrame
            testID="barcode.card"
            uri={cardImageUrl(reply.filename)}
            pulse={this.pulse}
            color={colors.primary}
          />
        ) : null}
        {settings.hideMembershipDate ? null : (
          <View
            testID="barcode.status"
            style={[
              styles.status,
              { backgroundColor: active ? colors.barcode_activated : colors.barcode_deactivated },
            ]}
          >
            <AppText style={styles.statusText}>
              {active
                ? fieldText`${strings.clanstvo_aktivirano} ${user?.membershipValidDate}`
                : strings.clanstvo_nije_aktivirano}
            </AppText>
          </View>
        )}
        {active && settings.useUserArrivals
          ? button('barcode.scanArrival', strings.skeniraj_dolazak, () =>
              navigation.navigate('BarcodeScanner', { userScan: true }),
            )
          : null}
        {!active && !settings.hideRequestBarcodeButton
          ? button('barcode.requestActivation', strings.zatrazi_aktivaciju, () =>
              this.requestActivation(),
            )
          : null}
        {loadingDevices && !refreshing ? (
          <ActivityIndicator
            testID="barcode.gatesLoading"
            color={colors.primary}
            style={styles.busy}
          />
        ) : null}
        {this.renderGates()}
        {!active && settings.useCorvusPay ? (
          <View testID="barcode.renewal">
            <AppText style={[styles.line, styles.bold, { color: colors.black }]}>
              {strings.karticno_placanje_info}
            </AppText>
            {button('barcode.renew', strings.produzi_clanarinu, () => this.renew())}
          </View>
        ) : null}
        {active && packages.length ? (
          <View testID="barcode.packages">
            <Hr />
            <PageTitle title={strings.vasi_paketi} style={styles.title} />
            {packages.map((item, index) => (
              <PriceListItem
                key={`${String(item.id)}-${index}`}
                testID={`barcode.packages.${index}`}
                item={item}
                navigation={navigation}
                hideTopbar
              />
            ))}
          </View>
        ) : null}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(BarcodeDisplay));

const styles = StyleSheet.create({
  body: { paddingVertical: 10, paddingBottom: 20 },
  line: { textAlign: 'center', fontSize: 15, marginVertical: 5, paddingHorizontal: 15 },
  bold: { fontWeight: 'bold' },
  counter: { marginVertical: 5 },
  counterLine: { textAlign: 'center', fontWeight: 'bold', fontSize: 15, marginVertical: 2 },
  button: { marginTop: 8 },
  busy: { marginVertical: 10 },
  status: {
    alignSelf: 'center',
    width: '90%',
    maxWidth: 325,
    borderRadius: 8,
    padding: 10,
    marginVertical: 10,
  },
  statusText: { color: '#fff', textAlign: 'center', fontSize: 15 },
  title: { marginHorizontal: 15, marginTop: 5, marginBottom: 5 },
});
