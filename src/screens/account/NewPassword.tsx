import { inject, observer } from 'mobx-react';
import React from 'react';

import { apiResetPassword } from '../../api/account';
import { appSettings, navigation_reset } from '../../app/helpers';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { PressableText } from '../../components/PressableText';
import type { ScreenProps } from '../../navigation/routes';
import { AccountPage } from '../AccountPage';
import { accountStyles as styles } from './accountStyles';
import { submitAccountForm } from './submitAccountForm';

type Props = ScreenProps<'NewPassword'>;

interface State {
  username: string;
}

// Asks the club to mail a password-reset link to the address.
class NewPassword extends React.Component<Props, State> {
  state: State = { username: '' };

  send = () => {
    const strings = appSettings(this).strings;
    return submitAccountForm(
      this.props.navigation,
      apiResetPassword(this.state.username),
      {
        success: strings.promjena_lozinke_zatrazena,
        duration: 15000,
        failed: strings.greska_u_slanju,
      },
      () => navigation_reset(this.props.navigation, 'Login'),
    );
  };

  render() {
    const strings = appSettings(this).strings ?? {};
    const colors = appSettings(this).colors ?? {};
    return (
      <AccountPage testID="newPassword">
        <PressableText
          testID="newPassword.heading"
          title={strings.promjena_lozinke}
          textColor={colors.black}
          textStyle={styles.heading}
        />
        <Input
          testID="newPassword.email"
          placeholder={strings.email}
          kind="email"
          value={this.state.username}
          onChangeText={(username) => this.setState({ username })}
        />
        <Button
          testID="newPassword.submit"
          title={strings.posalji_link}
          onPress={this.send}
          style={[styles.submit, { backgroundColor: colors.primaryButton }]}
          textStyle={{ color: colors.primaryButtonTextColor }}
        />
        <PressableText
          testID="newPassword.back"
          title={strings.povratak_prijava}
          textColor={colors.black}
          style={styles.back}
          onPress={() => this.props.navigation.popTo('Login')}
        />
      </AccountPage>
    );
  }
}

export default inject('store')(observer(NewPassword));
