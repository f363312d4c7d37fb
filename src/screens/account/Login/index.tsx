import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { apiLogin, apiSocialLogin } from '../../../api/account';
import { errorText } from '../../../app/errorText';
import { appSettings, navigation_reset } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { Languages } from '../../../components/Languages';
import { PressableText } from '../../../components/PressableText';
import type { ScreenProps } from '../../../navigation/routes';
import { addURLListener } from '../../../platform/browser';
import { showToast } from '../../../platform/toast';
import { AccountPage } from '../../AccountPage';
import { accountStyles } from '../accountStyles';
import { SocialButtons } from '../SocialButtons';
import { deepLinkActions } from './deepLink';
import { takeLaunchLink } from './launchLink';

type Props = ScreenProps<'Login'>;

interface State {
  username: string;
  password: string;
}

const LOGIN_REFUSED = 'Neispravni podaci za prijavu.';

// Sign-in by e-mail or through the club's social pages, and the activation and
// password-reset links of the club's e-mails.
class Login extends React.Component<Props, State> {
  state: State = { username: '', password: '' };
  private mounted = false;
  private stopLinks?: () => void;

  componentDidMount() {
    this.mounted = true;
    this.stopLinks = addURLListener(this.handleDeepLink);
    takeLaunchLink()
      .then((link) => {
        if (this.mounted) this.checkDeepLink(link);
      })
      .catch((error) => logError('Launch link', error));
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopLinks?.();
  }

  // Screens opened on top leave this one mounted: a link handed to them is not for it.
  handleDeepLink = (link: string) => {
    if (!this.props.navigation.isFocused()) return;
    this.checkDeepLink(link);
  };

  checkDeepLink(link: string | null) {
    const { activatedEmail, resetCode } = deepLinkActions(link);
    if (activatedEmail !== undefined) {
      showToast('success', appSettings(this).strings.aktivacija_uspjesna, 6000);
      this.setState({ username: activatedEmail });
    }
    if (resetCode !== undefined)
      this.props.navigation.navigate('PasswordChange', { code: resetCode });
  }

  // An answer that comes when the sign-in screen is no longer shown (the person went on
  // meanwhile) shows nothing and moves nowhere.
  shown = () => this.mounted && this.props.navigation.isFocused();

  signedIn = () => {
    if (!this.shown()) return;
    showToast('success', appSettings(this).strings.uspjesna_prijava);
    navigation_reset(this.props.navigation, 'Preloader');
  };

  // Phone keyboards add a blank after a picked address: the e-mail goes without it. The
  // keyboard's return key starts no second sign-in while one runs (the button guards itself).
  private signingIn?: Promise<void>;
  login = () => {
    this.signingIn ??= apiLogin(this.state.username.trim(), this.state.password)
      .then(this.signedIn, (error) => {
        if (this.shown()) showToast('danger', errorText(error, LOGIN_REFUSED), 6000);
      })
      .finally(() => (this.signingIn = undefined));
    return this.signingIn;
  };

  socialLogin = (provider: 'google' | 'facebook') =>
    apiSocialLogin(provider).then(this.signedIn, () => {
      if (this.shown()) showToast('danger', appSettings(this).strings.pogreska_prijava);
    });

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    return (
      <AccountPage
        testID="login"
        top={settings.useLanguages ? <Languages testID="login.languages" /> : null}
      >
        <PressableText
          testID="login.heading"
          title={strings.prijava}
          textColor={colors.secondary}
          textStyle={accountStyles.heading}
        />
        <Input
          testID="login.email"
          placeholder={strings.email}
          kind="email"
          value={this.state.username}
          onChangeText={(username) => this.setState({ username })}
        />
        <Input
          testID="login.password"
          placeholder={strings.lozinka}
          kind="password"
          value={this.state.password}
          onChangeText={(password) => this.setState({ password })}
          returnKeyType="go"
          onSubmitEditing={this.login}
        />
        <Button
          testID="login.submit"
          title={strings.prijavi_se}
          onPress={this.login}
          style={[accountStyles.submit, { backgroundColor: colors.primaryButton }]}
          textStyle={{ color: colors.primaryButtonTextColor }}
        />
        <SocialButtons
          testID="login"
          googleTitle={strings.prijava_google}
          facebookTitle={strings.prijava_facebook}
          hideGoogle={settings.hideGoogleLogin}
          hideFacebook={settings.hideFacebookLogin}
          onPress={this.socialLogin}
        />
        <PressableText
          testID="login.register"
          title={strings.registracija}
          textColor={colors.secondary}
          style={styles.firstLink}
          onPress={() => navigation_reset(navigation, 'Register')}
        />
        <PressableText
          testID="login.activation"
          title={strings.aktivacija_profila}
          textColor={colors.black}
          onPress={() => navigation.navigate('Activation')}
        />
        <PressableText
          testID="login.newPassword"
          title={strings.zaboravili_lozinku}
          textColor={colors.secondary}
          onPress={() => navigation.navigate('NewPassword')}
        />
      </AccountPage>
    );
  }
}

export default inject('store')(observer(Login));

const styles = StyleSheet.create({
  firstLink: { marginTop: 20 },
});
