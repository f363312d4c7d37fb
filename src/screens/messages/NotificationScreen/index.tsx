import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { apiUserNotification } from '../../../api/member';
import { appSettings, resetTo, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { entryWithId, inboxOf } from '../inbox';
import { routeButtonOf } from './openRoute';

type Props = ScreenProps<'NotificationScreen'>;

// One notification of the inbox, marked read when it opens unread, with a button to the
// screen it points to. The entry is looked up in the store on every redraw, so the read mark
// shows once the record has been reloaded.
class NotificationScreen extends React.Component<Props> {
  // Only pull-to-refresh loads: the screen shows the record the store holds.
  private loader = new ScreenLoader({
    name: 'NotificationScreen',
    loadOnOpen: false,
    load: async () => {
      await userStore(this).loadUserData();
    },
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
    void this.markRead();
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  entry() {
    return entryWithId(inboxOf(userStore(this).user), this.props.route.params?.id);
  }

  // Once, on opening; an entry that is not there or already read posts nothing.
  private async markRead() {
    const entry = this.entry();
    if (!entry || entry.isReadOut) return;
    try {
      await apiUserNotification({ id: entry.id }, true);
    } catch (error) {
      logError('Marking a notification read', error);
    }
    await userStore(this)
      .loadUserData()
      .catch((error) => logError('NotificationScreen reload', error));
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    const entry = this.entry();
    const button = entry ? routeButtonOf(entry.data, strings.otvori_ekran) : undefined;
    return (
      <SignedInPage
        testID="notification"
        navigation={navigation}
        back
        loader={this.loader}
        contentContainerStyle={styles.body}
      >
        {entry ? (
          <>
            <PageTitle testID="notification.title" title={entry.title} style={styles.title} />
            <AppText
              testID="notification.date"
              style={[styles.date, { color: colors.listItemTextColor }]}
            >
              {entry.date}
            </AppText>
            <View
              testID="notification.card"
              style={[styles.card, { backgroundColor: colors.listItemColor }]}
            >
              <AppText
                testID="notification.message"
                style={[styles.message, { color: colors.listItemTextColor }]}
              >
                {entry.message}
              </AppText>
            </View>
            {button ? (
              <Button
                testID="notification.open"
                title={button.title}
                style={[styles.button, { backgroundColor: colors.primaryButton }]}
                textStyle={{ color: colors.primaryButtonTextColor }}
                onPress={() => resetTo(navigation, button.target)}
              />
            ) : null}
          </>
        ) : null}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(NotificationScreen));

const styles = StyleSheet.create({
  body: { padding: 15 },
  title: { textAlign: 'center', marginTop: 5 },
  date: { textAlign: 'right', fontSize: 13, marginTop: 10, marginBottom: 8 },
  card: {
    borderRadius: 8,
    padding: 15,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  message: { fontSize: 15, lineHeight: 21 },
  button: { marginTop: 20 },
});
