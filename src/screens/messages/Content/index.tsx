import { inject, observer } from 'mobx-react';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { apiUserContentUnread } from '../../../api/member';
import { appSettings, openHtmlLink, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { MaterialCommunityIcons } from '../../../components/icons';
import { ListItem } from '../../../components/ListItem';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import { readList } from '../../../stores/readList';
import type { ContentItem } from '../../../stores/types';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';

type Props = ScreenProps<'Content'>;

// The club's news and links as cards; staff add and edit items from here.
class Content extends React.Component<Props> {
  // The server is told that the user has seen the news, then the settings document (with the
  // list and the Home badge) is reloaded, also when the mark failed: a list that staff have
  // just saved must show.
  private loader = new ScreenLoader({
    name: 'Content',
    load: async () => {
      try {
        await apiUserContentUnread();
      } catch (error) {
        logError('Content seen mark', error);
      }
      await appSettings(this).fetchAppData();
    },
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  // Links that open at once never show the detail page, for staff too (they edit through
  // the card's edit button).
  openItem(item: ContentItem) {
    if (item.openDirectLink) openHtmlLink(item.link);
    else this.props.navigation.push('ContentDetails', { content: item });
  }

  renderItem = ({ item, index }: { item: ContentItem; index: number }) => {
    const colors = appSettings(this).colors ?? {};
    const staff = !!userStore(this).user?.isAdmin;
    const testID = `content.item.${index}`;
    // The news card: the shared card with the glyph the server names, every text in
    // `listItemTextColor`.
    return (
      <ListItem
        testID={testID}
        icon={item.icon}
        iconSet="ionicons"
        listItemTextColor={colors.listItemTextColor}
        title={item.title}
        subtitle={item.shortDescription}
        onPress={() => this.openItem(item)}
        content={
          staff ? (
            <View style={styles.editRow}>
              <Pressable
                testID={`${testID}.edit`}
                accessibilityRole="button"
                accessibilityLabel={appSettings(this).strings?.uredi || 'edit'}
                onPress={() =>
                  this.props.navigation.push('ContentForm', { content: item, contentId: item.id })
                }
                style={[styles.edit, { backgroundColor: colors.confirmReservation }]}
              >
                <MaterialCommunityIcons
                  allowFontScaling={false}
                  name="pencil"
                  size={18}
                  color={colors.primaryButtonTextColor}
                />
              </Pressable>
            </View>
          ) : null
        }
      />
    );
  };

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const { navigation } = this.props;
    const staff = !!userStore(this).user?.isAdmin;
    const items = readList(settings.content);
    return (
      <SignedInPage
        testID="content"
        navigation={navigation}
        back
        header={{
          ...(staff
            ? {
                iconRight: 'add',
                onIconRightPress: () => navigation.push('ContentForm', { content: {} }),
              }
            : {}),
        }}
        scroll={false}
      >
        <FlatList
          testID="content.list"
          data={items}
          extraData={staff}
          keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
          renderItem={this.renderItem}
          ListHeaderComponent={<PageTitle title={strings.sadrzaj} style={styles.title} />}
          contentContainerStyle={styles.list}
          refreshControl={refreshControlOf(this.loader)}
        />
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(Content));

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  title: { textAlign: 'center', marginVertical: 12 },
  editRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  edit: {
    width: 40,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
