import { inject, observer } from 'mobx-react';
import React from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { fieldText } from '../../../app/fieldText';
import { appSettings, userStore } from '../../../app/helpers';
import { AppText } from '../../../components/AppText';
import { onDemandCalls } from '../../../components/lazyModule';
import { ListItem } from '../../../components/ListItem';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import type { ChatConversation, Id } from '../../../stores/types';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';

const { apiAdminFetchConversations } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'ChatHistory'>;

interface State {
  conversations: ChatConversation[];
}

// A staff member's conversations with members, newest first, those with unread messages
// standing out. A super administrator opens it with a colleague's id to see that person's.
class ChatHistory extends React.Component<Props, State> {
  state: State = { conversations: [] };

  // Whose conversations these are: read once, when the screen is built.
  private readonly viewedAdminId: Id | undefined = this.props.route.params?.adminId;

  private loader = new ScreenLoader({
    name: 'ChatHistory',
    reloadOnNotification: true,
    load: async (run) => {
      const reply = await apiAdminFetchConversations({ adminId: this.adminId() });
      const conversations = Array.isArray(reply) ? reply : [];
      run.apply(() => this.setState({ conversations }));
    },
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  private adminId(): Id {
    return this.viewedAdminId ?? (userStore(this).user?.id as Id);
  }

  // The conversation is kept, marked read and answered under the listed staff member's id.
  openChat(conversation: ChatConversation) {
    const params = { userId: conversation.userId, adminId: this.adminId() };
    this.props.navigation.push(
      'Chat',
      this.viewedAdminId === undefined ? params : { ...params, masquerade: this.viewedAdminId },
    );
  }

  renderRow: ListRenderItem<ChatConversation> = ({ item }) => {
    const colors = appSettings(this).colors ?? {};
    const unread = Number(item.unreadMessages) > 0;
    return (
      <ListItem
        testID={`chatHistory.row.${item.userId}`}
        icon="account-circle-outline"
        title={item.fullName}
        subtitle={fieldText`${item.lastMessageDate} ${item.lastMessageTime}`}
        notify={item.unreadMessages ? item.unreadMessages : undefined}
        style={{ backgroundColor: unread ? colors.listItemColor : colors.listItemColorDisabled }}
        onPress={() => this.openChat(item)}
      />
    );
  };

  renderTop() {
    const strings = appSettings(this).strings ?? {};
    const colors = appSettings(this).colors ?? {};
    return (
      <View>
        <PageTitle title={strings.pregled_poruka} style={styles.title} />
        {this.state.conversations.length === 0 ? (
          <AppText testID="chatHistory.empty" style={[styles.empty, { color: colors.black }]}>
            {strings.nema_poruka}
          </AppText>
        ) : null}
      </View>
    );
  }

  render() {
    const settings = appSettings(this);
    const { navigation } = this.props;
    const { loaded } = this.loader;
    return (
      <SignedInPage
        testID="chatHistory"
        navigation={navigation}
        back
        loader={this.loader}
        scroll={false}
      >
        {/* The spinner stands in the list until the first load, so a pull can try again. */}
        <FlatList
          testID="chatHistory.list"
          data={loaded ? this.state.conversations : []}
          keyExtractor={(item) => String(item.userId)}
          renderItem={this.renderRow}
          ListHeaderComponent={
            loaded ? (
              this.renderTop()
            ) : (
              <ActivityIndicator
                testID="chatHistory.loading"
                size="large"
                color={settings.colors?.primary}
                style={styles.loading}
              />
            )
          }
          refreshControl={refreshControlOf(this.loader)}
          contentContainerStyle={styles.list}
        />
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(ChatHistory));

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  title: { marginHorizontal: 15, marginVertical: 10 },
  empty: { marginHorizontal: 15, fontSize: 15 },
  loading: { marginTop: 30 },
});
