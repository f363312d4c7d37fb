import { inject, observer } from 'mobx-react';
import React from 'react';

import { apiPasswordChange } from '../../api/account';
import { appSettings, navigation_reset } from '../../app/helpers';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { PressableText } from '../../components/PressableText';
import type { ScreenProps } from '../../navigation/routes';
import { AccountPage } from '../AccountPage';
import { accountStyles as styles } from './accountStyles';
import { submitAccountForm } from './submitAccountForm';

type Props = ScreenProps<'PasswordChange'>;

interface State {
  password: string;
  password2: string;
}

// Sets a new password with the code of the password-reset link.
class PasswordChange extends React.Component<Props, State> {
  state: State = { password: '', password2: '' };
  // Taken once: the link that opened the form decides the code.
  private readonly code = this.props.route.params?.code;

  change = () => {
    const { password, password2 } = this.state;
    const strings = appSettings(this).strings;
    return submitAccountForm(
      this.props.navigation,
      apiPasswordChange(password, password2, this.code),
      { success: strings.lozinka_promijenjena, duration: 6000, failed: strings.greska_u_slanju },
      () => navigation_reset(this.props.navigation, 'Login'),
    );
  };

  render() {
    const strings = appSettings(this).strings ?? {};
    const colors = appSettings(this).colors ?? {};
    return (
      <AccountPage testID="passwordChange">
        <PressableText
          testID="passwordChange.heading"
          title={strings.promjena_lozinke}
          textStyle={styles.heading}
        />
        <Input
          testID="passwordChange.password"
          placeholder={strings.lozinka}
          kind="password"
          value={this.state.password}
          onChangeText={(password) => this.setState({ password })}
        />
        <Input
          testID="passwordChange.password2"
          placeholder={strings.ponovite_lozinku}
          kind="password"
          value={this.state.password2}
          onChangeText={(password2) => this.setState({ password2 })}
        />
        <Button
          testID="passwordChange.submit"
          title={strings.promjena_lozinke}
          onPress={this.change}
          style={[styles.submit, { backgroundColor: colors.primaryButton }]}
          textStyle={{ color: colors.primaryButtonTextColor }}
        />
        <PressableText
          testID="passwordChange.back"
          title={strings.povratak_prijava}
          style={styles.back}
          onPress={() => this.props.navigation.popTo('Login')}
        />
      </AccountPage>
    );
  }
}

export default inject('store')(observer(PasswordChange));
