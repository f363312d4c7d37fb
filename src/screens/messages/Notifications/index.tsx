import { inject, observer } from 'mobx-react';
import React from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { apiUserNotification } from '../../../api/member';
import { errorText } from '../../../app/errorText';
import { appSettings, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { PageTitle } from '../../../components/PageTitle';
import { PressableText } from '../../../components/PressableText';
import { ShowMoreLink } from '../../../components/ShowMoreLink';
import type { ScreenProps } from '../../../navigation/routes';
import { showDialog } from '../../../platform/dialog';
import type { UserNotificationEntry } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { guarded } from '../../confirmWrite';
import type { Page } from '../../paging';
import { FIRST_PAGE, nextPage, showsMore, visibleRows } from '../../paging';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import { inboxOf } from '../inbox';
import { NotificationRow } from './NotificationRow';

type Props = ScreenProps<'Notifications'>;

interface State {
  pagination: Page;
  // The row whose deletion is running.
  deletingIndex: number | null;
}

// The member's inbox: the notifications of the user record, read all, delete all or one,
// and a row opens the notification. Every change is followed by a reload of the record.
class Notifications extends React.Component<Props, State> {
  state: State = { pagination: FIRST_PAGE, deletingIndex: null };

  // Set at once, so a second confirmed deletion (two dialogs queued) does nothing.
  private deleting: WriteGuard = { busy: false };

  // The inbox shows the record the store already holds: it loads again on a push and on
  // pull-to-refresh, not on opening.
  private loader = new ScreenLoader({
    name: 'Notifications',
    reloadOnNotification: true,
    loadOnOpen: false,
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

  private reloadUser(): Promise<void> {
    return userStore(this)
      .loadUserData()
      .catch((error) => logError('Notifications reload', error));
  }

  private confirm(title: string, message: string, onConfirm: () => void) {
    const strings = appSettings(this).strings;
    showDialog(title, message, [
      { text: strings.odustani, style: 'cancel' },
      { text: strings.potvrdi, onPress: onConfirm },
    ]);
  }

  open = (entry: UserNotificationEntry) => {
    this.props.navigation.push('NotificationScreen', { id: entry.id });
  };

  showMore = () => {
    const count = inboxOf(userStore(this).user).length;
    this.setState((state) => ({ pagination: nextPage(count, state.pagination) }));
  };

  readAll = () => {
    const strings = appSettings(this).strings;
    this.confirm(strings.oznaci_procitano, strings.oznaci_procitano_sigurni, () => {
      void this.markAllRead();
    });
  };

  private async markAllRead() {
    try {
      await apiUserNotification(undefined, false, false, true);
    } catch (error) {
      logError('Marking all notifications read', error);
    }
    await this.reloadUser();
  }

  deleteAll = () => {
    const strings = appSettings(this).strings;
    this.confirm(strings.obrisi, strings.obrisi_sigurni, () => {
      void this.removeAll();
    });
  };

  // The list empties before the server answers. When the server refuses, the reload brings
  // the entries back (and should it fail too, the record as it was comes back).
  private async removeAll() {
    const store = userStore(this);
    const before = store.user;
    const emptied = before ? { ...before, myNotifications: [] } : undefined;
    if (emptied) store.setData('user', emptied);
    let removed = false;
    let failure: unknown;
    try {
      await apiUserNotification(undefined, false, true);
      removed = true;
    } catch (error) {
      failure = error;
      logError('Deleting all notifications', error);
    }
    try {
      await store.loadUserData();
    } catch (error) {
      logError('Notifications reload', error);
      if (!removed && emptied && store.user === emptied) store.setData('user', before);
    }
    const strings = appSettings(this).strings;
    if (removed) {
      writeSucceeded(strings.uspjesno_obrisano, 6000);
      return;
    }
    // A refusal in the server's own words shows; one without them only brings the list back.
    const text = errorText(failure);
    if (text) writeFailed(text);
  }

  remove = (entry: UserNotificationEntry, index: number) => {
    if (this.deleting.busy) return;
    const strings = appSettings(this).strings;
    this.confirm(strings.obrisi_obavijest, strings.obrisi_obavijest_sigurni, () => {
      void this.removeOne(entry, index);
    });
  };

  private removeOne(entry: UserNotificationEntry, index: number) {
    return guarded(this.deleting, () => this.sendRemoval(entry, index));
  }

  private async sendRemoval(entry: UserNotificationEntry, index: number) {
    this.setState({ deletingIndex: index });
    try {
      await apiUserNotification({ id: entry.id });
    } catch (error) {
      logError('Deleting a notification', error);
    }
    await this.reloadUser();
    this.setState({ deletingIndex: null });
  }

  renderRow: ListRenderItem<UserNotificationEntry> = ({ item, index }) => (
    <NotificationRow
      entry={item}
      index={index}
      deleting={this.state.deletingIndex === index}
      deleteBlocked={this.state.deletingIndex !== null}
      onOpen={this.open}
      onDelete={this.remove}
    />
  );

  renderHeader(hasEntries: boolean) {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    return (
      <View style={styles.header}>
        <PageTitle title={strings.obavijesti} style={styles.title} />
        {hasEntries ? (
          <View style={styles.headerButtons}>
            <PressableText
              testID="notifications.readAll"
              title={strings.oznaci_sve_procitano}
              textColor={colors.black}
              textStyle={styles.headerButton}
              onPress={this.readAll}
            />
            <PressableText
              testID="notifications.deleteAll"
              title={strings.obrisi_sve_obavijesti}
              textColor={colors.delete_red}
              textStyle={styles.headerButton}
              onPress={this.deleteAll}
            />
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    const { pagination, deletingIndex } = this.state;
    const entries = inboxOf(userStore(this).user);
    return (
      <SignedInPage
        testID="notifications"
        navigation={navigation}
        back
        loader={this.loader}
        scroll={false}
      >
        <FlatList
          testID="notifications.list"
          data={visibleRows(entries, pagination)}
          extraData={deletingIndex}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderHeader(entries.length > 0)}
          ListEmptyComponent={
            <AppText testID="notifications.empty" style={[styles.empty, { color: colors.black }]}>
              {strings.nema_obavijesti}
            </AppText>
          }
          ListFooterComponent={
            showsMore(entries.length, pagination) ? (
              <ShowMoreLink
                testID="notifications.more"
                style={styles.more}
                onPress={this.showMore}
              />
            ) : null
          }
          contentContainerStyle={styles.list}
          refreshControl={refreshControlOf(this.loader)}
        />
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(Notifications));

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  title: { flex: 1 },
  headerButtons: { alignItems: 'flex-end' },
  headerButton: { fontSize: 14 },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 40 },
  more: { marginTop: 10 },
});
