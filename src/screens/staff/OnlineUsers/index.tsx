import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appSettings, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { LabelValue } from '../../../components/LabelValue';
import { ListItem } from '../../../components/ListItem';
import { PageTitle } from '../../../components/PageTitle';
import { PressableText } from '../../../components/PressableText';
import type { ScreenProps } from '../../../navigation/routes';
import type { OnlineUserPair } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed } from '../../writeOutcome';

type Props = ScreenProps<'OnlineUsers'>;

// The members who arrived within the presence window, as the user store reads the presence
// node; each change of the node (an arrival, a pruning, a clearing elsewhere) shows at once.
class OnlineUsers extends React.Component<Props> {
  // Reading the user record also reads and prunes the presence node on a staff phone.
  private loader = new ScreenLoader({
    name: 'OnlineUsers',
    load: async () => {
      await userStore(this).loadUserData();
    },
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  // From the tap until the dialog is cancelled or the clearing has ended.
  private guard: WriteGuard = { busy: false };

  askClear = () => {
    const strings = appSettings(this).strings ?? {};
    confirmWrite(this.guard, strings, strings.obrisi, strings.obrisi_sigurni, () => this.clear());
  };

  // A clearing the database refused says so, also once the user has left the screen.
  async clear() {
    const store = userStore(this);
    const cleared = await store.clearAllOnlineUsers();
    if (!cleared) writeFailed(appSettings(this).strings?.greska_u_slanju);
    store.loadUserData().catch((error) => logError('OnlineUsers reload', error));
  }

  renderEntry([key, entry]: OnlineUserPair) {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    return (
      <ListItem
        key={key}
        testID={`onlineUsers.row.${key}`}
        icon="account-circle"
        title={entry?.fullName}
        content={
          <LabelValue
            label={strings.datum_ulaska}
            value={entry?.currentDate}
            style={[styles.line, { color: colors.listItemTextColor }]}
          />
        }
        onPress={() => this.props.navigation.push('User', { userId: entry?.id })}
      />
    );
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const store = userStore(this);
    const count = store.onlineUsers ?? 0;
    // The entries as last read may still hold stale ones: none show while nobody is present.
    const entries = count > 0 ? (store.userEntries ?? []) : [];
    return (
      <SignedInPage
        testID="onlineUsers"
        navigation={this.props.navigation}
        back
        loader={this.loader}
        contentContainerStyle={styles.list}
      >
        <PageTitle
          testID="onlineUsers.title"
          title={`${strings.online_korisnici ?? ''} (${count})`}
          style={styles.title}
        />
        {entries.length > 0 ? (
          <>
            <PressableText
              testID="onlineUsers.clear"
              title={strings.ocisti_sve_dolaske}
              textColor={colors.delete_red}
              style={styles.clear}
              onPress={this.askClear}
            />
            {entries.map((pair) => this.renderEntry(pair))}
          </>
        ) : null}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(OnlineUsers));

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  title: { marginHorizontal: 15, marginVertical: 10 },
  clear: { alignSelf: 'flex-end', marginHorizontal: 15 },
  line: { marginTop: 2 },
});
