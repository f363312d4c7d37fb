import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  apiSendDocument,
  apiUserImage,
  apiUserReservation,
  apiUserUpdate,
} from '../../../api/member';
import type { UploadFile } from '../../../api/upload';
import { mimeTypeOfUri, uploadFileFrom } from '../../../api/upload';
import { maxDocumentUploadSize } from '../../../app/config';
import {
  appSettings,
  openWebBrowser,
  reloadStores,
  uploadsUrl,
  userStore,
} from '../../../app/helpers';
import { logError } from '../../../app/log';
import { Hr } from '../../../components/Hr';
import { onDemandCalls } from '../../../components/lazyModule';
import type { ScreenProps } from '../../../navigation/routes';
import { showDialog } from '../../../platform/dialog';
import { fileSize } from '../../../platform/files';
import { showToast } from '../../../platform/toast';
import { readList } from '../../../stores/readList';
import type { MemberReservation, UserMediaFile } from '../../../stores/types';
import type { Page } from '../../paging';
import { FIRST_PAGE } from '../../paging';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import { UserPackage } from '../PriceList/UserPackage';
import { LoyaltyPoints } from './LoyaltyPoints';
import { OwnFiles } from './OwnFiles';
import { ProfileForm } from './profileForm';
import { ProfilePhoto } from './ProfilePhoto';
import type { ProfileFields, ProfileTextField } from './profileState';
import {
  consentTicks,
  formFieldsOf,
  isComplete,
  lacksConsent,
  lacksRequired,
  ownFilesOf,
  recordChanges,
} from './profileState';
import { ReservationsList } from './reservationsList';

const { pickDocument: choosePdf, pickImage: choosePhoto } = onDemandCalls(
  () => import('../../../platform/pickers'),
);

type Props = ScreenProps<'Profile'>;

interface State {
  fields: ProfileFields;
  // Positions of the ticked document boxes.
  ticked: number[];
  ownFiles: UserMediaFile[];
  // Names, e-mail and phone were all there at the last load.
  complete: boolean;
  // The position of the reservation being cancelled.
  cancelling: number | null;
  // The row whose payment proof is being sent or removed.
  proofRow: number | null;
  photoSending: boolean;
  page: Page;
}

// The signed-in user's own page: photo, package, loyalty points, the profile form with its
// consents, the coming reservations (cancel, payment proof), the club's files for the user
// and the way to the past reservations.
class Profile extends React.Component<Props, State> {
  state: State = {
    fields: {},
    ticked: [],
    ownFiles: [],
    complete: false,
    cancelling: null,
    proofRow: null,
    photoSending: false,
    page: FIRST_PAGE,
  };

  // On opening, pull-to-refresh and every push; the photo upload runs it too.
  private loader = new ScreenLoader({
    name: 'Profile',
    reloadOnNotification: true,
    load: (run) => this.loadAsync(run),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  // Both stores, then the form from the record: edits not saved yet and the document ticks
  // start over.
  loadAsync = async (run: LoadRun) => {
    const settings = appSettings(this);
    const store = userStore(this);
    await reloadStores(this);
    const user = store.user;
    const documents = readList(settings.profileDocuments);
    run.apply(() =>
      this.setState((state) => ({
        fields: formFieldsOf(user),
        ticked: documents.length ? consentTicks(documents) : state.ticked,
        ownFiles: ownFilesOf(user),
        complete: isComplete(user),
      })),
    );
  };

  // The form and every cancel tap wait until a first load has succeeded and while a
  // cancellation runs.
  busy() {
    return !this.loader.loaded || this.state.cancelling !== null;
  }

  strings() {
    return appSettings(this).strings ?? {};
  }

  setText = (field: ProfileTextField, text: string) => {
    this.setState((state) => ({ fields: { ...state.fields, [field]: text } }));
  };

  toggleGdpr = () => {
    this.setState((state) => ({ fields: { ...state.fields, gdpr: !state.fields.gdpr } }));
  };

  toggleDocument = (index: number) => {
    this.setState((state) => ({
      ticked: state.ticked.includes(index)
        ? state.ticked.filter((position) => position !== index)
        : [...state.ticked, index],
    }));
  };

  // The form goes into the store's record first, checked or not (screens that post the record
  // load it again before they do); the server gets the whole record. The ticks are not sent.
  save = async () => {
    const store = userStore(this);
    const strings = this.strings();
    if (!store.user) return;
    const record = { ...store.user, ...recordChanges(this.state.fields) };
    store.setData('user', record);
    if (lacksRequired(record)) {
      showToast('danger', strings.profil_error, 3000);
      return;
    }
    if (lacksConsent(record.gdpr, appSettings(this).profileDocuments, this.state.ticked)) {
      showToast('danger', strings.gdpr_error, 3000);
      return;
    }
    try {
      await apiUserUpdate(record);
    } catch (error) {
      logError('Saving the profile', error);
      writeFailed(strings.greska_ispravno, 3000);
      return;
    }
    writeSucceeded(strings.uspjesno_spremljeno, 3000);
  };

  // A photo from the gallery with the crop step; the page loads again to show it.
  pickImage = async () => {
    const strings = this.strings();
    let file: UploadFile;
    try {
      const picked = await choosePhoto({ crop: true });
      if (!picked || picked.kind !== 'image') return;
      const found = uploadFileFrom(picked, await fileSize(picked.uri));
      file = { ...found, type: mimeTypeOfUri(picked.uri, found.name) };
    } catch (error) {
      logError('Profile photo pick', error);
      return;
    }
    if (file.size > maxDocumentUploadSize) {
      showToast('warning', strings.velicina_dokumenta, 6000);
      return;
    }
    this.setState({ photoSending: true });
    try {
      await apiUserImage(file);
    } catch (error) {
      logError('Profile photo upload', error);
      this.setState({ photoSending: false });
      writeFailed(strings.greska_upload, 10000);
      return;
    }
    // The photo is on the server; a failed reload is only logged (by the loader).
    await this.loader.reload();
    this.setState({ photoSending: false });
  };

  reservationAction = (reservation: MemberReservation, index: number) => {
    if (this.busy()) return;
    const strings = this.strings();
    showDialog(strings.otkazi_rezervaciju, strings.otkazi_rezervaciju_sigurni, [
      { text: strings.odustani, style: 'cancel' },
      { text: strings.potvrdi, onPress: () => void this.cancelReservation(reservation, index) },
    ]);
  };

  // The toast tells what the server did with the cancellation; the reload after it only
  // brings the list up to date (its failure is logged).
  cancelReservation = async (reservation: MemberReservation, index: number) => {
    if (this.busy()) return;
    const strings = this.strings();
    this.setState({ cancelling: index });
    try {
      await apiUserReservation(
        { reservationId: reservation.id, cancel: true },
        reservation.schedule,
      );
    } catch (error) {
      this.setState({ cancelling: null });
      writeFailed(strings.greska_u_slanju, 6000, error);
      return;
    }
    try {
      await reloadStores(this);
    } catch (error) {
      logError('Profile reload after a cancellation', error);
    }
    this.setState({ cancelling: null });
    writeSucceeded(strings.uspjesno_otkazana_rezervacija, 6000);
  };

  // Any file may be picked; only a PDF (known by its name) is sent, after a confirmation.
  pickDocument = async (reservation: MemberReservation, index: number) => {
    const strings = this.strings();
    let file: UploadFile;
    try {
      const picked = await choosePdf();
      if (!picked) return;
      file = uploadFileFrom(picked);
      if (!picked.uri || file.type !== 'application/pdf') {
        showToast('danger', strings.greska_pdf, 10000);
        return;
      }
    } catch (error) {
      logError('Payment proof pick', error);
      return;
    }
    showDialog(strings.datoteka_odabrana, strings.datoteka_odabrana_sigurni, [
      { text: strings.odustani, style: 'cancel' },
      { text: strings.potvrdi, onPress: () => void this.sendProof(reservation, index, file) },
    ]);
  };

  sendProof = async (reservation: MemberReservation, index: number, file: UploadFile) => {
    const strings = this.strings();
    this.setState({ proofRow: index });
    try {
      await apiSendDocument(reservation.id, { ...file, type: 'application/pdf' });
    } catch (error) {
      logError('Payment proof upload', error);
      this.clearProofRow(index);
      writeFailed(strings.greska_upload, 10000);
      return;
    }
    try {
      await userStore(this).loadUserData();
    } catch (error) {
      logError('Profile reload after a payment proof', error);
    }
    this.clearProofRow(index);
    writeSucceeded(strings.uspjesno_poslano, 4000);
  };

  removeProof = (reservation: MemberReservation, index: number) => {
    const strings = this.strings();
    showDialog(strings.obrisi, strings.obrisi_sigurni, [
      { text: strings.odustani, style: 'cancel' },
      {
        text: strings.potvrdi,
        onPress: async () => {
          this.setState({ proofRow: index });
          try {
            await apiSendDocument(reservation.id, null, true);
            await userStore(this).loadUserData();
          } catch (error) {
            logError('Payment proof removal', error);
          }
          this.clearProofRow(index);
        },
      },
    ]);
  };

  // Another row's upload may have started since: its mark stays.
  clearProofRow(index: number) {
    this.setState((state) => (state.proofRow === index ? { proofRow: null } : null));
  }

  openFile = (name: string) => {
    void openWebBrowser(uploadsUrl(name));
  };

  render() {
    const settings = appSettings(this);
    const strings = this.strings();
    const colors = settings.colors ?? {};
    const user = userStore(this).user;
    const { navigation } = this.props;
    const { fields, ticked, complete, cancelling, proofRow, page, ownFiles } = this.state;
    const busy = this.busy();
    const form = (
      <ProfileForm
        fields={fields}
        onChangeText={this.setText}
        onToggleGdpr={this.toggleGdpr}
        ticked={ticked}
        onToggleDocument={this.toggleDocument}
        busy={busy}
        onSave={this.save}
      />
    );
    const reservations = settings.hideHomeSchedule ? null : (
      <ReservationsList
        page={page}
        onShowAll={() => this.setState({ page: null })}
        busy={busy}
        cancelling={cancelling}
        proofRow={proofRow}
        onCancel={this.reservationAction}
        onPickProof={this.pickDocument}
        onRemoveProof={this.removeProof}
        onOpenFile={this.openFile}
        onOpenPast={() => navigation.push('ExpiredReservations')}
      />
    );
    return (
      <SignedInPage
        testID="profile"
        navigation={navigation}
        header={{
          title: strings.profil,
          iconRight: 'settings',
          onIconRightPress: () => navigation.navigate('Settings'),
        }}
        active="profile"
        avoidKeyboard
        loader={this.loader}
        contentContainerStyle={styles.page}
      >
        <ProfilePhoto
          image={user?.image}
          sending={this.state.photoSending}
          strings={strings}
          colors={colors}
          onUpload={this.pickImage}
        />
        <UserPackage hr={false} />
        {settings.showLoyaltyBonus ? (
          <LoyaltyPoints bonus={user?.userBonus} strings={strings} colors={colors} />
        ) : null}
        {complete ? reservations : form}
        {reservations ? <Hr /> : null}
        {complete ? form : reservations}
        <Hr />
        <OwnFiles files={ownFiles} strings={strings} colors={colors} onOpen={this.openFile} />
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(Profile));

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
});
