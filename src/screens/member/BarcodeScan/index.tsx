import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { checkinCode } from '../../../app/config';
import { appSettings, goBack, navigation_reset, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { Button } from '../../../components/Button';
import { onDemandCalls } from '../../../components/lazyModule';
import type { ScreenProps } from '../../../navigation/routes';
import { showDialog } from '../../../platform/dialog';
import { requestScannerPermission, ScannerView } from '../../../platform/scanner';
import { showToast } from '../../../platform/toast';
import type { WriteGuard } from '../../confirmWrite';
import { guarded } from '../../confirmWrite';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';

const { apiAdminConfirmArrival } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'BarcodeScanner'>;

interface State {
  camera: boolean;
}

// The arrival scanner. A member (`userScan`) scans the club's check-in code to mark their own
// presence; staff scan a member's card to confirm the arrival or open the member's card.
class BarcodeScan extends React.Component<Props, State> {
  state: State = { camera: false };

  // Set while one reading is handled, and for good once a reading has moved the app on: the
  // camera reports a code again and again while it stays in view.
  private reading: WriteGuard = { busy: false };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    requestScannerPermission()
      .catch((error) => {
        logError('Scanner permission', error);
        return false;
      })
      .then((granted) => {
        if (!this.mounted) return;
        if (granted) this.setState({ camera: true });
        else showToast('danger', appSettings(this).strings.dopustenje_kamera_nije_dozvoljeno);
      });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private shown() {
    return this.mounted && this.props.navigation.isFocused();
  }

  onScan = (text: string) => {
    // An empty reading is no code: it never matches a build without a check-in code.
    if (!text) return;
    const handle = this.handlerOf(text);
    if (handle) void guarded(this.reading, handle, { keepBusyAfter: (movedOn) => movedOn });
  };

  // What a reading does, resolving to true once it has moved the app on; none for a code that a
  // member's check-in ignores.
  private handlerOf(text: string): (() => Promise<boolean>) | undefined {
    if (this.props.route.params?.userScan) {
      // The whole text, case as written.
      return text === checkinCode ? () => this.checkIn() : undefined;
    }
    if (appSettings(this).scanBarcodeQuestion) return () => this.ask(text);
    return async () => this.openMember(text);
  }

  private async checkIn(): Promise<boolean> {
    const strings = appSettings(this).strings;
    const written = await userStore(this).confirmUserArrival();
    if (!written) {
      // Not written: say so and let the member scan again.
      writeFailed(strings.greska_u_slanju, 5000);
      return false;
    }
    writeSucceeded(strings.uspjesno_skeniran, 5000);
    // A member who has gone on elsewhere stays there.
    if (this.shown()) navigation_reset(this.props.navigation, 'Barcode');
    return true;
  }

  // Settles once the question is answered and a confirmation it asked for has ended.
  private ask(text: string): Promise<boolean> {
    const strings = appSettings(this).strings;
    return new Promise((answered) => {
      showDialog(strings.potvrdi_dolazak_profil, '', [
        {
          text: strings.potvrdi_dolazak,
          style: 'cancel',
          onPress: () => answered(this.confirm(text).then(() => false)),
        },
        { text: strings.otvori_profil, onPress: () => answered(this.openMember(text)) },
      ]);
    });
  }

  private async confirm(barcode: string) {
    const strings = appSettings(this).strings;
    try {
      await apiAdminConfirmArrival({ barcode });
      writeSucceeded(strings.uspjesno_potvrdeno, 2000);
    } catch (error) {
      writeFailed(strings.greska_u_slanju, 5000, error);
    }
  }

  private openMember(barcode: string): boolean {
    this.setState({ camera: false });
    navigation_reset(this.props.navigation, 'User', { barcode });
    return true;
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    return (
      <SignedInPage
        testID="barcodeScanner"
        navigation={navigation}
        header={{
          title: strings.barkod,
          iconRight: 'settings',
          onIconRightPress: () => navigation.navigate('Settings'),
        }}
        scroll={false}
      >
        {this.state.camera ? (
          <View style={styles.page}>
            <ScannerView
              testID="barcodeScanner.camera"
              style={styles.camera}
              onScan={this.onScan}
            />
            <Button
              testID="barcodeScanner.cancel"
              title={strings.odustani}
              onPress={() => goBack(navigation)}
              style={[styles.cancel, { backgroundColor: colors.primaryButton }]}
              textStyle={{ color: colors.primaryButtonTextColor }}
            />
          </View>
        ) : null}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(BarcodeScan));

const styles = StyleSheet.create({
  page: { flex: 1 },
  camera: { flex: 1 },
  cancel: { marginVertical: 10 },
});
