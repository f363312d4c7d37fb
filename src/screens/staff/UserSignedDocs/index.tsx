/*
 * Shows staff the documents a member has signed and the files attached to the member, with
 * warnings for missing signatures and missing consent. A loader started on mount and stopped on
 * unmount fetches the record and puts it into the state; until then the page has no content of its
 * own. With a record, renderContent builds the warnings and both lists, and each file becomes a
 * FileBlock whose press opens its uploads address in the browser.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appSettings, openWebBrowser, uploadsUrl, userStore } from '../../../app/helpers';
import { AppText } from '../../../components/AppText';
import { FontAwesome } from '../../../components/icons';
import type { ScreenProps } from '../../../navigation/routes';
import { readObjects } from '../../../stores/readList';
import type { RootStore } from '../../../stores/RootStore';
import type { SignedDocument, StaffUserRecord, UserMediaFile } from '../../../stores/types';
import { SignedInPage } from '../../SignedInPage';
import { memberHeader, memberLoader, signaturesMissing } from '../member/memberRecord';

type Props = ScreenProps<'UserSignedDocs'>;

interface State {
  /**
   * Undefined until the loader delivers a record, and it stays so when the first load fails.
   */
  member?: StaffUserRecord;
}

/**
 * The store is optional because inject fills it in; the callers below do not pass it.
 */
interface FileBlockProps {
  testID: string;
  title?: string;
  onPress: () => void;
  store?: RootStore;
}

// One file: its title and, under it, the PDF glyph with "open the file".
const FileBlock = inject('store')(
  observer(function FileBlock({ testID, title, onPress, store }: FileBlockProps) {
    // The assertion relies on a Provider with a store above this block.
    const settings = store!.app_settings;
    const colors = settings.colors ?? {};
    // Also the spoken label when a file has no title, or an empty one, so a screen reader still
    // has something to read for the button.
    const open = settings.strings?.otvori_datoteku;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title || open}
        onPress={onPress}
        style={styles.block}
      >
        <AppText style={[styles.blockTitle, { color: colors.black }]}>{title}</AppText>
        <View style={styles.openLine}>
          <FontAwesome allowFontScaling={false} name="file-pdf-o" size={18} color={colors.black} />
          <AppText style={{ color: colors.black }}>{`  ${open ?? ''}`}</AppText>
        </View>
      </Pressable>
    );
  }),
);

// What a member has signed and the files attached to the member, for staff to open.
class UserSignedDocs extends React.Component<Props, State> {
  state: State = {};

  /**
   * Created with the instance, so one loader serves mount, unmount and the page, which receives it
   * as a prop.
   */
  private loader = memberLoader({
    name: 'UserSignedDocs',
    // Passed as functions, so the params are read when the loader asks for them and not when it is
    // created.
    params: () => this.props.route.params,
    show: (member) => this.setState({ member }),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    // Pairs with start, so that the loader does not go on working for a screen that has gone.
    this.loader.stop();
  }

  /**
   * Called with a loaded record only, which is why a missing gdpr can be read here as consent not
   * given.
   */
  renderContent(member: StaffUserRecord) {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    // One style for both warnings, so they keep the same look and colour.
    const warning = [styles.warning, { color: colors.reservationNotConfirmed }];
    // A record without documents yields an empty list, so length and map work below. The signature
    // check gets the member itself, because a missing array and an empty one lead to different
    // results there.
    const documents = readObjects<SignedDocument>(member.documents);
    const media = readObjects<UserMediaFile>(member.userMedia);
    // Consents are skipped inside map and not filtered out first, so the others keep their
    // position: a consent followed by a signed copy gives one block numbered 1. The heading
    // depends on the unfiltered list and therefore appears above consents alone, without any
    // block. Keys are positions, which suits blocks that hold no state of their own.
    return (
      <>
        {signaturesMissing(settings.mustBeSignedCount, member) ? (
          <AppText testID="userSignedDocs.notSigned" style={warning}>
            {`${strings.korisnik_nije_potpisao ?? ''}!`}
          </AppText>
        ) : null}
        {member.gdpr ? null : (
          <AppText testID="userSignedDocs.noConsent" style={warning}>
            {`${strings.korisnik_nije_gdpr ?? ''}!`}
          </AppText>
        )}
        {documents.length ? (
          <>
            <AppText
              testID="userSignedDocs.documents"
              style={[styles.heading, { color: colors.black }]}
            >
              {strings.potpisani_dokumenti}
            </AppText>
            {documents.map((document, index) =>
              document.profileConsent ? null : (
                <FileBlock
                  key={index}
                  testID={`userSignedDocs.document.${index}`}
                  title={document.title}
                  onPress={() => void openWebBrowser(uploadsUrl(document.uploadedFile ?? ''))}
                />
              ),
            )}
          </>
        ) : null}
        {media.length ? (
          <>
            <AppText
              testID="userSignedDocs.media"
              style={[styles.heading, { color: colors.primary }]}
            >
              {strings.datoteke_korisnika}
            </AppText>
            {media.map((file, index) => (
              <FileBlock
                key={index}
                testID={`userSignedDocs.file.${index}`}
                title={file.title}
                onPress={() => void openWebBrowser(uploadsUrl(file.file))}
              />
            ))}
          </>
        ) : null}
      </>
    );
  }

  /**
   * The header props are worked out from the member on every render, so the header changes
   * together with the content when the record arrives.
   */
  render() {
    const { navigation } = this.props;
    const { member } = this.state;
    return (
      <SignedInPage
        testID="userSignedDocs"
        navigation={navigation}
        {...memberHeader(member, userStore(this).user, navigation)}
        loader={this.loader}
        contentContainerStyle={styles.page}
      >
        {member ? this.renderContent(member) : null}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(UserSignedDocs));

/**
 * The headings have a larger top margin than the warnings, 20 against 12, which sets the two lists
 * apart.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  warning: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginTop: 12 },
  heading: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginTop: 20 },
  block: { paddingVertical: 10, alignItems: 'center' },
  blockTitle: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  openLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
