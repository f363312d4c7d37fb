import { inject, observer } from 'mobx-react';
import React from 'react';

import { apiRegister, apiSocialLogin } from '../../api/account';
import { appSettings, navigation_reset } from '../../app/helpers';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { PressableText } from '../../components/PressableText';
import type { ScreenProps } from '../../navigation/routes';
import { showToast } from '../../platform/toast';
import { AccountPage } from '../AccountPage';
import { accountStyles as styles } from './accountStyles';
import { SocialButtons } from './SocialButtons';
import { submitAccountForm } from './submitAccountForm';

type Props = ScreenProps<'Register'>;

interface State {
  username: string;
  password: string;
  password2: string;
}

// A new account by e-mail (confirmed by the club's mail) or through the social sign-in pages,
// which sign the member in at once. The server checks the fields.
class Register extends React.Component<Props, State> {
  state: State = { username: '', password: '', password2: '' };

  register = () => {
    const { username, password, password2 } = this.state;
    const strings = appSettings(this).strings;
    return submitAccountForm(
      this.props.navigation,
      apiRegister(username, password, password2),
      {
        success: strings.uspjesna_registracija_email,
        duration: 15000,
        failed: strings.greska_u_slanju,
      },
      () => navigation_reset(this.props.navigation, 'Login'),
    );
  };

  socialRegister = (provider: 'google' | 'facebook') => {
    const { navigation } = this.props;
    return apiSocialLogin(provider).then(
      () => {
        if (!navigation.isFocused()) return;
        showToast('success', appSettings(this).strings.uspjesna_registracija);
        navigation_reset(navigation, 'Preloader');
      },
      () => {
        if (navigation.isFocused()) {
          showToast('danger', appSettings(this).strings.pogreska_registracija);
        }
      },
    );
  };

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    return (
      <AccountPage testID="register" avoidKeyboard>
        <PressableText
          testID="register.heading"
          title={strings.registracija}
          textColor={colors.secondary}
          textStyle={styles.heading}
        />
        <Input
          testID="register.email"
          placeholder={strings.email}
          kind="email"
          value={this.state.username}
          onChangeText={(username) => this.setState({ username })}
        />
        <Input
          testID="register.password"
          placeholder={strings.lozinka}
          kind="password"
          value={this.state.password}
          onChangeText={(password) => this.setState({ password })}
        />
        <Input
          testID="register.password2"
          placeholder={strings.ponovite_lozinku}
          kind="password"
          value={this.state.password2}
          onChangeText={(password2) => this.setState({ password2 })}
        />
        <Button
          testID="register.submit"
          title={strings.registriraj_se}
          onPress={this.register}
          style={[styles.submit, { backgroundColor: colors.primaryButton }]}
          textStyle={{ color: colors.primaryButtonTextColor }}
        />
        <SocialButtons
          testID="register"
          googleTitle={strings.registracija_google}
          facebookTitle={strings.registracija_facebook}
          hideGoogle={settings.hideGoogleLogin}
          hideFacebook={settings.hideFacebookLogin}
          onPress={this.socialRegister}
        />
        <PressableText
          testID="register.back"
          title={strings.povratak_prijava}
          textColor={colors.black}
          style={styles.back}
          onPress={() => navigation_reset(this.props.navigation, 'Login')}
        />
      </AccountPage>
    );
  }
}

export default inject('store')(observer(Register));
