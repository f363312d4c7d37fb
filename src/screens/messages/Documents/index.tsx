/*
 * Lists the club's documents from the store and runs the signing and removal of signed copies.
 * Signing goes from pick to type check to confirm dialog to upload; removal goes from dialog to
 * the same API call without a file. Both then reload the stores, and the rows redraw from the new
 * settings, since replies are not written into the list. The busy set is the state they share: an
 * id enters it before the request and leaves once the request and any reload have ended, whether
 * they succeeded or failed.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { apiUploadDocs } from '../../../api/member';
import type { UploadFile } from '../../../api/upload';
import { uploadFileFrom } from '../../../api/upload';
import {
  appSettings,
  openHtmlLink,
  openWebBrowser,
  reloadStores,
  uploadsUrl,
} from '../../../app/helpers';
import { logError } from '../../../app/log';
import { onDemandCalls } from '../../../components/lazyModule';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import { showDialog } from '../../../platform/dialog';
import type { PickedAsset } from '../../../platform/pickers';
import { showToast } from '../../../platform/toast';
import { readList } from '../../../stores/readList';
import type { DocumentEntry, Id } from '../../../stores/types';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import { DocumentRow } from './DocumentRow';

/**
 * The import is passed as a function, which leaves loading the picker module to onDemandCalls. A
 * failure there or in the pick itself reaches the catch in selectDocument.
 */
const { pickDocument } = onDemandCalls(() => import('../../../platform/pickers'));

type Props = ScreenProps<'Documents'>;

interface State {
  // The documents whose upload or removal runs, by id: each row keeps its own spinner.
  busy: ReadonlySet<Id>;
}

// The club's documents from the settings document; those to sign are signed by uploading a
// signed copy as a PDF.
class Documents extends React.Component<Props, State> {
  state: State = { busy: new Set() };

  // The screen shows what the store holds; only pull-to-refresh and the uploads reload.
  private loader = new ScreenLoader({
    name: 'Documents',
    loadOnOpen: false,
    load: () => reloadStores(this),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  /**
   * Copies the set inside a functional update, so overlapping changes build on each other and the
   * previous state is not mutated. With {2, 3} busy, setBusy(2, false) leaves {3}.
   */
  setBusy(docsId: Id, on: boolean) {
    this.setState(({ busy }) => {
      const next = new Set(busy);
      if (on) next.add(docsId);
      else next.delete(docsId);
      return { busy: next };
    });
  }

  /**
   * An external link wins over the document's own file, even when both are set.
   */
  open(document: DocumentEntry) {
    if (document.externalLink) openHtmlLink(document.externalLink);
    else void openWebBrowser(uploadsUrl(document.file ?? ''));
  }

  selectDocument = async (docsId: Id) => {
    const strings = appSettings(this).strings ?? {};
    let picked: PickedAsset | undefined;
    try {
      picked = await pickDocument();
    } catch (error) {
      logError('Document pick', error);
      return;
    }
    // A cancelled pick is not an error, so it ends without a toast or a log entry.
    if (!picked) return;
    // A PDF by its name (the browser hands out blob: addresses).
    const file = uploadFileFrom(picked);
    // A pick without a uri gets the same refusal as a wrong type, since there is nothing to send.
    if (!picked.uri || file.type !== 'application/pdf') {
      showToast('danger', strings.greska_pdf, 10000);
      return;
    }
    // The id and file are captured here, and the upload starts from the confirm button alone;
    // cancelling leaves no state behind.
    showDialog(strings.datoteka_odabrana, strings.datoteka_odabrana_sigurni, [
      { text: strings.odustani, style: 'cancel' },
      { text: strings.potvrdi, onPress: () => void this.upload(docsId, file) },
    ]);
  };

  // The toast follows the upload: a copy the server has stored is reported as sent even when
  // the reload after it fails (a second upload would only replace it).
  async upload(docsId: Id, file: UploadFile) {
    // A busy row hides its sign line, but a dialog opened earlier could still be confirmed; this
    // stops a second request for the same document.
    if (this.state.busy.has(docsId)) return;
    const strings = appSettings(this).strings ?? {};
    this.setBusy(docsId, true);
    try {
      await apiUploadDocs(docsId, file);
    } catch {
      // Cleared before the message, so the sign line is back and the member can try again.
      this.setBusy(docsId, false);
      writeFailed(strings.greska_upload, 10000);
      return;
    }
    try {
      await reloadStores(this);
    } catch (error) {
      logError('Documents reload after an upload', error);
    }
    // Held until the reload ends, so the row goes from spinner to signed copy without offering
    // signing again in between.
    this.setBusy(docsId, false);
    writeSucceeded(strings.uspjesno_poslano, 4000);
  }

  removeSigned(document: DocumentEntry) {
    const strings = appSettings(this).strings ?? {};
    showDialog(strings.obrisi, strings.obrisi_sigurni, [
      { text: strings.odustani, style: 'cancel' },
      {
        text: strings.potvrdi,
        onPress: async () => {
          // A second dialog confirmed while the first removal runs sends nothing.
          if (this.state.busy.has(document.id)) return;
          this.setBusy(document.id, true);
          try {
            // The null file and the true flag turn the upload call into a removal. The copy's id
            // may be undefined, and the request then goes by the document id alone.
            await apiUploadDocs(document.id, null, true, document.signed?.id);
            await reloadStores(this);
          } catch (error) {
            // Covers both awaits: a refused removal skips the reload, and a failed reload leaves
            // the old copy on screen. Either way the row is released below.
            logError('Signed copy removal', error);
          }
          this.setBusy(document.id, false);
        },
      },
    ]);
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const { navigation } = this.props;
    // Gives something to map over even when the settings hold no list. Entries that are not
    // objects are skipped below but keep their index, so [null, doc] draws just documents.row.1.
    // The index in the key keeps two entries with the same id apart.
    const documents = readList(settings.documents);
    return (
      <SignedInPage
        testID="documents"
        navigation={navigation}
        back
        loader={this.loader}
        contentContainerStyle={styles.page}
      >
        <PageTitle title={strings.dokumenti} style={styles.title} />
        {documents.map((document, index) =>
          document && typeof document === 'object' ? (
            <DocumentRow
              key={`${String(document.id)}-${index}`}
              testID={`documents.row.${index}`}
              document={document}
              loading={this.state.busy.has(document.id)}
              onOpen={() => this.open(document)}
              onSign={() => void this.selectDocument(document.id)}
              onOpenSigned={() => void openWebBrowser(uploadsUrl(document.signed?.file ?? ''))}
              onRemoveSigned={() => this.removeSigned(document)}
            />
          ) : null,
        )}
      </SignedInPage>
    );
  }
}

/**
 * observer makes render follow the store, which is how a reload reaches the rows without the class
 * copying the list into its state.
 */
export default inject('store')(observer(Documents));

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  title: { textAlign: 'center', marginVertical: 12 },
});
