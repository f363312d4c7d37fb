import { inject, observer } from 'mobx-react';
import React from 'react';

import { apiActivation } from '../../api/account';
import { appSettings } from '../../app/helpers';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { PressableText } from '../../components/PressableText';
import type { ScreenProps } from '../../navigation/routes';
import { AccountPage } from '../AccountPage';
import { accountStyles as styles } from './accountStyles';
import { submitAccountForm } from './submitAccountForm';

type Props = ScreenProps<'Activation'>;

interface State {
  username: string;
}

// Asks the club to mail a new activation link; the address stays for one more request.
class Activation extends React.Component<Props, State> {
  state: State = { username: '' };

  send = () => {
    const strings = appSettings(this).strings;
    return submitAccountForm(this.props.navigation, apiActivation(this.state.username), {
      success: strings.aktivacijski_link_zatrazen,
      duration: 15000,
      failed: strings.greska_u_slanju,
    });
  };

  render() {
    const strings = appSettings(this).strings ?? {};
    const colors = appSettings(this).colors ?? {};
    return (
      <AccountPage testID="activation">
        <PressableText
          testID="activation.heading"
          title={strings.zatrazite_aktivacijski_link}
          textColor={colors.black}
          textStyle={styles.heading}
        />
        <Input
          testID="activation.email"
          placeholder="Email"
          kind="email"
          value={this.state.username}
          onChangeText={(username) => this.setState({ username })}
        />
        <Button
          testID="activation.submit"
          title={strings.posalji_link}
          onPress={this.send}
          style={[styles.submit, { backgroundColor: colors.primaryButton }]}
          textStyle={{ color: colors.primaryButtonTextColor }}
        />
        <PressableText
          testID="activation.back"
          title={strings.povratak_prijava}
          textColor={colors.black}
          style={styles.back}
          onPress={() => this.props.navigation.popTo('Login')}
        />
      </AccountPage>
    );
  }
}

export default inject('store')(observer(Activation));
