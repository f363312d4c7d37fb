import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appSettings, navigation_reset, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { Button } from '../../../components/Button';
import { CheckboxItem } from '../../../components/CheckboxItem';
import { Hr } from '../../../components/Hr';
import { onDemandCalls } from '../../../components/lazyModule';
import type { ScreenProps } from '../../../navigation/routes';
import type { StaffUserRecord } from '../../../stores/types';
import type { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed } from '../../writeOutcome';
import { memberHeader, memberLoader } from '../member/memberRecord';

const { apiAdminUserAdminUpdate } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'UserAdminSettings'>;

type Right = 'isAdmin' | 'isSuperAdmin';

interface State {
  // The member as last loaded, with the rights the user has just switched.
  member?: StaffUserRecord;
}

// A super administrator grants or revokes a member's staff rights, and opens a staff member's
// conversations. Never on one's own record, whatever the route says.
class UserAdminSettings extends React.Component<Props, State> {
  state: State = {};

  private loader: ScreenLoader = memberLoader({
    name: 'UserAdminSettings',
    params: () => this.props.route.params,
    show: (member) => this.setState({ member }),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  // The switch (and with `isAdmin` the conversations button and the chat icon) moves at once;
  // the whole record goes to the server, then the record loads again. Taps are not locked:
  // the newest reload is the one that shows. A refusal says why, also once the user has left.
  toggle(right: Right) {
    const { member } = this.state;
    if (!member) return;
    const value = !member[right];
    const sent: StaffUserRecord = { ...member, [right]: value };
    this.setState({ member: sent });
    void this.save(sent, right, value);
  }

  private async save(sent: StaffUserRecord, right: Right, value: boolean) {
    try {
      await apiAdminUserAdminUpdate(sent);
    } catch (error) {
      logError('Staff rights save', error);
      writeFailed(appSettings(this).strings?.greska_u_slanju, undefined, error);
      // The server kept the old right: show it again now, not only once a reload succeeds.
      this.setState((state) =>
        state.member ? { member: { ...state.member, [right]: !value } } : null,
      );
    }
    await this.loader.reload();
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const me = userStore(this).user;
    const { navigation } = this.props;
    const { member } = this.state;
    const allowed = !!member && !!me?.isSuperAdmin && me.id !== member.id;
    return (
      <SignedInPage
        testID="userAdminSettings"
        navigation={navigation}
        {...memberHeader(member, me, navigation)}
        loader={this.loader}
      >
        {allowed ? (
          <>
            <CheckboxItem
              testID="userAdminSettings.isAdmin"
              title={strings.postavi_admin}
              subtitle={strings.admin_opis}
              checked={!!member.isAdmin}
              onCheck={() => this.toggle('isAdmin')}
            />
            <Hr />
            <CheckboxItem
              testID="userAdminSettings.isSuperAdmin"
              title={strings.postavi_super_admin}
              subtitle={strings.super_admin_opis}
              checked={!!member.isSuperAdmin}
              onCheck={() => this.toggle('isSuperAdmin')}
            />
            {member.isAdmin ? (
              <Button
                testID="userAdminSettings.conversations"
                title={strings.pregled_poruka}
                onPress={() => navigation_reset(navigation, 'ChatHistory', { adminId: member.id })}
                style={[styles.button, { backgroundColor: colors.primaryButton }]}
                textStyle={{ color: colors.primaryButtonTextColor }}
              />
            ) : null}
          </>
        ) : null}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(UserAdminSettings));

const styles = StyleSheet.create({
  button: { marginTop: 20, alignSelf: 'center' },
});
