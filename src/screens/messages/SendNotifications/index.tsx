import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appSettings } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { onDemandCalls } from '../../../components/lazyModule';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import { showDialog } from '../../../platform/dialog';
import type { WriteGuard } from '../../confirmWrite';
import { guarded } from '../../confirmWrite';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';

const { apiAdminSendNotification } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'SendNotifications'>;

// The screen's state is also what the server receives.
interface State {
  title: string;
  message: string;
  loading: boolean;
  refreshing: boolean;
}

// The staff broadcast: a title and a text that the server files in the members' inboxes
// (the server chooses who gets it).
class SendNotifications extends React.Component<Props, State> {
  state: State = { title: '', message: '', loading: false, refreshing: false };

  // Set at once, so a second confirmed dialog (two were queued) sends nothing.
  private sending: WriteGuard = { busy: false };

  // Texts of spaces count as filled: the server judges them.
  private filled() {
    return !!this.state.title && !!this.state.message;
  }

  submit = () => {
    const strings = appSettings(this).strings;
    if (!this.filled()) {
      showDialog(strings.unesite_naslov_poruku, '', [{ text: 'OK' }]);
      return;
    }
    showDialog(strings.potvrdi, strings.potvrdi_slanje_obavijesti, [
      { text: strings.odustani, style: 'cancel' },
      { text: strings.potvrdi, onPress: () => this.send() },
    ]);
  };

  // A dialog left from before the last send finds it running, or the inputs emptied.
  private send() {
    if (this.filled()) void guarded(this.sending, () => this.broadcast());
  }

  private async broadcast() {
    const body: State = { ...this.state, loading: true };
    this.setState({ loading: true });
    const strings = appSettings(this).strings;
    try {
      await apiAdminSendNotification(body);
      writeSucceeded(strings.uspjesno_poslano);
      // An input edited while the broadcast went out keeps the new text.
      this.setState((state) => ({
        loading: false,
        title: state.title === body.title ? '' : state.title,
        message: state.message === body.message ? '' : state.message,
      }));
    } catch (error) {
      logError('Sending a broadcast', error);
      this.setState({ loading: false });
      writeFailed(strings.greska_u_slanju, undefined, error);
    }
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    const { title, message, loading } = this.state;
    return (
      <SignedInPage
        testID="sendNotifications"
        navigation={navigation}
        back
        avoidKeyboard
        contentContainerStyle={styles.body}
      >
        <PageTitle title={strings.salji_notifikaciju} style={styles.title} />
        {loading ? (
          <ActivityIndicator
            testID="sendNotifications.loading"
            size="large"
            color={colors.primary}
            style={styles.spinner}
          />
        ) : null}
        <View style={styles.form}>
          <Input
            testID="sendNotifications.title"
            value={title}
            placeholder={strings.naslov_obavijesti}
            onChangeText={(text) => this.setState({ title: text })}
          />
          <Input
            testID="sendNotifications.message"
            value={message}
            placeholder={strings.tekst_obavijesti}
            onChangeText={(text) => this.setState({ message: text })}
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            style={styles.message}
          />
          <Button
            testID="sendNotifications.send"
            title={strings.posalji_notifikaciju}
            disabled={loading}
            style={[styles.button, { backgroundColor: colors.primaryButton }]}
            textStyle={{ color: colors.primaryButtonTextColor }}
            onPress={this.submit}
          />
        </View>
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(SendNotifications));

const styles = StyleSheet.create({
  body: { padding: 15 },
  title: { textAlign: 'center', marginBottom: 10 },
  spinner: { marginVertical: 10 },
  form: { alignItems: 'center' },
  // Ten lines of text, and never less than 100 points.
  message: { minHeight: 100, maxHeight: 240 },
  button: { marginTop: 15 },
});
