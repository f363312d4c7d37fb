import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appSettings, reloadStores, userStore } from '../../../app/helpers';
import { ListItem } from '../../../components/ListItem';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import type { StaffEntry } from '../../../stores/types';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { chatPartners, staffList, unreadFrom } from './chatPartners';

type Props = ScreenProps<'ChatCategory'>;

// The member's way into the chat: the staff members who take chats, each with the number of
// unread messages from them. A club with one staff member opens that conversation at once.
class ChatCategory extends React.Component<Props> {
  // The staff list and the badges come from the two stores: on a push and on pull-to-refresh
  // both reload (the screen opens with what Home has just loaded).
  private loader = new ScreenLoader({
    name: 'ChatCategory',
    reloadOnNotification: true,
    loadOnOpen: false,
    load: async () => {
      await reloadStores(this);
    },
  });

  componentDidMount() {
    const admins = staffList(appSettings(this).admins);
    if (admins.length === 1) this.openChat(admins[0]);
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  openChat(admin: StaffEntry) {
    this.props.navigation.push('Chat', { admin });
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const { navigation } = this.props;
    const adminsUnread = userStore(this).user?.adminsUnread;
    return (
      <SignedInPage
        testID="chatCategory"
        navigation={navigation}
        back
        loader={this.loader}
        contentContainerStyle={styles.list}
      >
        <PageTitle title={strings.odaberite_trenera} style={styles.title} />
        {chatPartners(settings.admins).map((admin) => (
          <ListItem
            key={String(admin.id)}
            testID={`chatCategory.admin.${admin.id}`}
            icon="account-circle-outline"
            title={admin.name}
            notify={unreadFrom(adminsUnread, admin.id)}
            onPress={() => this.openChat(admin)}
          />
        ))}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(ChatCategory));

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  title: { marginHorizontal: 15, marginVertical: 10 },
});
