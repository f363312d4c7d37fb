import { inject, observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorBody } from '../../../api/errorBody';
import { uploadFileFrom } from '../../../api/upload';
import { appSettings, navigation_reset, openWebBrowser, uploadsUrl } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { CheckBox } from '../../../components/CheckBox';
import { MaterialCommunityIcons } from '../../../components/icons';
import { Input } from '../../../components/Input';
import { onDemandCalls } from '../../../components/lazyModule';
import type { ScreenProps } from '../../../navigation/routes';
import { showDialog } from '../../../platform/dialog';
import { fileSize } from '../../../platform/files';
import { showToast } from '../../../platform/toast';
import type { WriteGuard } from '../../confirmWrite';
import { guarded } from '../../confirmWrite';
import { SignedInPage } from '../../SignedInPage';
import { watchSignIn } from '../../signInExpiry';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import type { ContentFormState } from './contentForm';
import { formData, IMAGE_LIMIT_BYTES, initialForm, isStored, oversizeText } from './contentForm';

const { pickImage } = onDemandCalls(() => import('../../../platform/pickers'));

const { apiAdminContentForm } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'ContentForm'>;

type Send = 'save' | 'delete' | 'removeImage';

type TextField = 'title' | 'link' | 'linkTitle' | 'icon' | 'shortDescription' | 'text';

const LINE_HEIGHT = 21;

const ICON_HINT = 'Ovdje upisati nešto od sljedećeg: ';
const ICON_NAMES =
  'logo-instagram, logo-facebook, logo-twitter, logo-youtube, logo-linkedin, logo-whatsapp, link, newspaper';

// The staff editor of one news item: a new one (opened with {}) or a stored one.
class ContentForm extends React.Component<Props, ContentFormState> {
  // The picture the item came with (the preview line opens it).
  private readonly storedImage: string;
  // One request at a time: a second save, deletion or removal waits for none (and none is
  // sent once one has succeeded).
  private sending: WriteGuard = { busy: false };

  constructor(props: Props) {
    super(props);
    this.state = initialForm(props.route.params?.content);
    this.storedImage = typeof this.state.image === 'string' ? this.state.image : '';
  }

  setField(field: TextField, value: string) {
    this.setState({ [field]: value } as Pick<ContentFormState, TextField>);
  }

  pickImage = async () => {
    const strings = appSettings(this).strings ?? {};
    try {
      const picked = await pickImage({ crop: true });
      if (!picked || picked.kind !== 'image') return;
      const size = (await fileSize(picked.uri)) ?? picked.fileSize ?? picked.size ?? 0;
      if (size > IMAGE_LIMIT_BYTES) {
        showToast('warning', oversizeText(strings.velicina_dokumenta), 15000);
        return;
      }
      this.setState({ image: uploadFileFrom(picked, size), newImage: true });
      showToast('success', strings.slika_odabrana_uspjesno, 7000);
    } catch (error) {
      logError('News image pick', error);
    }
  };

  confirm(title: string | undefined, message: string | undefined, send: Send) {
    const strings = appSettings(this).strings ?? {};
    showDialog(title ?? '', message ?? '', [
      { text: strings.odustani, style: 'cancel' },
      { text: strings.potvrdi, onPress: () => void this.send(send) },
    ]);
  }

  // Once a write has gone through the editor is done with: the news list shows the change.
  send(kind: Send): Promise<boolean | undefined> {
    return guarded(this.sending, () => this.post(kind), { keepBusyAfter: (sent) => sent });
  }

  // The whole form as it stands, with the flag of the action; true once the server has it.
  private async post(kind: Send): Promise<boolean> {
    const { navigation } = this.props;
    const strings = appSettings(this).strings ?? {};
    const signInFailed = watchSignIn();
    try {
      await apiAdminContentForm(formData(this.state), kind === 'delete', kind === 'removeImage');
    } catch (error) {
      logError(`News ${kind}`, error);
      // The server's text (an object body's message); an error page, a body without a
      // message or no answer at all reads `greska_u_slanju`, an expired sign-in the app's own.
      if (!signInFailed(error)) {
        writeFailed(strings.greska_u_slanju, kind === 'save' ? 4000 : 3000, errorBody(error));
      }
      return false;
    }
    // The news list shows the change; an editor left meanwhile moves nobody.
    if (navigation.isFocused()) navigation_reset(navigation, 'Content');
    writeSucceeded(kind === 'save' ? strings.uspjesno_spremljeno : strings.uspjesno_obrisano);
    return true;
  }

  renderInput(field: TextField, label: string | undefined, multiline?: 'short' | 'long') {
    return (
      <Input
        testID={`contentForm.${field}`}
        label={label}
        placeholder={label}
        value={this.state[field]}
        onChangeText={(value) => this.setField(field, value)}
        multiline={!!multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        style={
          multiline === 'short' ? styles.shortText : multiline === 'long' ? styles.longText : null
        }
      />
    );
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    const { image, newImage, openDirectLink } = this.state;
    const hasImage = image !== '';
    return (
      <SignedInPage
        testID="contentForm"
        navigation={navigation}
        back
        avoidKeyboard
        header={{ textLeft: strings.uredi }}
        contentContainerStyle={styles.page}
      >
        {this.renderInput('title', strings.naslov)}
        {this.renderInput('link', strings.link)}
        {this.renderInput('linkTitle', strings.link_naslov)}
        {this.renderInput('icon', strings.ikona)}
        <AppText testID="contentForm.iconHint" style={[styles.hint, { color: colors.black }]}>
          {ICON_HINT}
          <AppText style={styles.bold}>{ICON_NAMES}</AppText>
        </AppText>
        {this.renderInput('shortDescription', strings.kratak_opis, 'short')}
        {this.renderInput('text', strings.opis, 'long')}
        <View style={styles.lines}>
          <Pressable
            testID="contentForm.pickImage"
            accessibilityRole="button"
            accessibilityLabel={strings.odaberite_sliku}
            onPress={this.pickImage}
            style={styles.line}
          >
            <MaterialCommunityIcons
              allowFontScaling={false}
              name="image"
              size={24}
              color={colors.secondary}
            />
            <AppText style={[styles.lineText, { color: colors.secondary }]}>
              {strings.odaberite_sliku}
            </AppText>
          </Pressable>
          {hasImage && !newImage ? (
            <Pressable
              testID="contentForm.removeImage"
              accessibilityRole="button"
              accessibilityLabel={strings.obrisi_sliku}
              onPress={() => void this.send('removeImage')}
              style={styles.line}
            >
              <AppText style={[styles.lineText, { color: colors.delete_red }]}>
                {strings.obrisi_sliku}
              </AppText>
            </Pressable>
          ) : null}
          {hasImage && this.storedImage ? (
            <Pressable
              testID="contentForm.previewImage"
              accessibilityRole="button"
              accessibilityLabel={strings.pregledaj_sliku}
              onPress={() => void openWebBrowser(uploadsUrl(this.storedImage))}
              style={styles.line}
            >
              <AppText style={[styles.lineText, { color: colors.primary }]}>
                {strings.pregledaj_sliku}
              </AppText>
            </Pressable>
          ) : null}
        </View>
        <CheckBox
          testID="contentForm.openDirectLink"
          label={strings.otvori_link_direktno}
          isChecked={openDirectLink}
          onChange={() => this.setState((state) => ({ openDirectLink: !state.openDirectLink }))}
          onLabelPress={() => this.setState((state) => ({ openDirectLink: !state.openDirectLink }))}
        />
        <Button
          testID="contentForm.save"
          title={strings.spremi_promjene}
          onPress={() =>
            this.confirm(strings.spremi_promjene, strings.spremi_promjene_sigurni, 'save')
          }
          style={[styles.button, { backgroundColor: colors.primaryButton }]}
          textStyle={{ color: colors.primaryButtonTextColor }}
        />
        {isStored(this.state) ? (
          <Button
            testID="contentForm.delete"
            title={strings.obrisi}
            onPress={() => this.confirm(strings.obrisi, strings.obrisi_sigurni, 'delete')}
            style={[styles.button, { backgroundColor: colors.delete_red }]}
            textStyle={{ color: colors.primaryButtonTextColor }}
          />
        ) : null}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(ContentForm));

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  hint: { fontSize: 12, maxWidth: 325, alignSelf: 'center', width: '100%', marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  // Both grow with their text up to ten lines.
  shortText: { minHeight: 60, maxHeight: 10 * LINE_HEIGHT, lineHeight: LINE_HEIGHT },
  longText: { minHeight: 100, maxHeight: 10 * LINE_HEIGHT, lineHeight: LINE_HEIGHT },
  lines: { width: '100%', maxWidth: 325, alignSelf: 'center', marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineText: { fontSize: 16, marginLeft: 6 },
  button: { marginTop: 10 },
});
