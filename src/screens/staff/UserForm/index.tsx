import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appSettings, navigation_reset } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { Button } from '../../../components/Button';
import { CheckboxItem } from '../../../components/CheckboxItem';
import { Input } from '../../../components/Input';
import { onDemandCalls } from '../../../components/lazyModule';
import type { ScreenProps } from '../../../navigation/routes';
import type { Id, NewUserForm, NewUserTextField } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';

const { apiAdminUserForm } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'UserForm'>;

// The text fields in their order, each with the text key of its caption and placeholder.
const FIELDS: { field: NewUserTextField; caption: string; secure?: boolean; email?: boolean }[] = [
  { field: 'firstName', caption: 'ime' },
  { field: 'lastName', caption: 'prezime' },
  { field: 'email', caption: 'email', email: true },
  { field: 'password', caption: 'lozinka', secure: true },
  { field: 'repeatPassword', caption: 'ponovite_lozinku', secure: true },
  { field: 'phone', caption: 'telefon_mobitel' },
];

interface State {
  form: NewUserForm;
}

// The server answers a created account with its id: a whole number, or its digits as a text.
// Anything else (an error page, an object, nothing) names no card to open.
function isNewUserId(reply: unknown): reply is Id {
  if (typeof reply === 'number') return Number.isSafeInteger(reply) && reply > 0;
  return typeof reply === 'string' && /^[0-9]+$/.test(reply);
}

// Staff create a member's account. The server checks everything (the passwords too) and
// answers with the new member's id, whose card then replaces the stack.
class UserForm extends React.Component<Props, State> {
  state: State = { form: {} };

  // Set from the tap on `potvrdi` until the dialog is cancelled or the call has settled (for
  // good once the stack moves to the new card), so a second tap (or a second queued dialog)
  // posts nothing.
  private guard: WriteGuard = { busy: false };

  setField(field: NewUserTextField, value: string) {
    this.setState((state) => ({ form: { ...state.form, [field]: value } }));
  }

  toggleSendEmail = () => {
    this.setState((state) => ({ form: { ...state.form, sendEmail: !state.form.sendEmail } }));
  };

  confirm = () => {
    const strings = appSettings(this).strings ?? {};
    confirmWrite(
      this.guard,
      strings,
      strings.spremi_promjene,
      strings.spremi_promjene_sigurni,
      () => this.save(),
      // The form is on its way out with the old stack: nothing more is posted from it.
      { keepBusyAfter: (movedOn) => movedOn },
    );
  };

  // The outcome's toast shows wherever the user is by then; only the move to the new card
  // waits for this screen to be the one shown. True once the stack has moved to that card.
  async save(): Promise<boolean> {
    const { navigation } = this.props;
    const strings = appSettings(this).strings ?? {};
    let userId: unknown;
    try {
      userId = await apiAdminUserForm(this.state.form);
    } catch (error) {
      logError('New user', error);
      writeFailed(strings.greska_u_slanju, 7000, error);
      return false;
    }
    if (!isNewUserId(userId)) {
      logError('New user', new Error(`The reply is no user id (${typeof userId})`));
      writeFailed(strings.greska_u_slanju, 7000);
      return false;
    }
    writeSucceeded(strings.uspjesno_spremljeno);
    if (!navigation.isFocused()) return false;
    navigation_reset(navigation, 'User', { userId });
    return true;
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { form } = this.state;
    return (
      <SignedInPage
        testID="userForm"
        navigation={this.props.navigation}
        back
        avoidKeyboard
        header={{ textLeft: strings.uredi }}
        contentContainerStyle={styles.page}
      >
        {FIELDS.map(({ field, caption, secure, email }) => (
          <Input
            key={field}
            testID={`userForm.${field}`}
            label={strings[caption]}
            placeholder={strings[caption]}
            value={form[field] ?? ''}
            onChangeText={(value) => this.setField(field, value)}
            secureTextEntry={secure}
            textContentType={email ? 'emailAddress' : undefined}
          />
        ))}
        <CheckboxItem
          testID="userForm.sendEmail"
          title={strings.email}
          subtitle={strings.salji_email_korisniku}
          checked={!!form.sendEmail}
          onCheck={this.toggleSendEmail}
        />
        <Button
          testID="userForm.save"
          title={strings.potvrdi}
          onPress={this.confirm}
          style={[styles.button, { backgroundColor: colors.primaryButton }]}
          textStyle={{ color: colors.primaryButtonTextColor }}
        />
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(UserForm));

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  button: { marginTop: 10, alignSelf: 'center' },
});
