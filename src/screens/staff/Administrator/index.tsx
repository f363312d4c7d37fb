import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appSettings, openTarget, reloadStores, userStore } from '../../../app/helpers';
import { ListItem } from '../../../components/ListItem';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { adminRows } from './adminRows';

type Props = ScreenProps<'Administrator'>;

// The staff's menu: one row per staff screen. The rows follow the two stores as they stand
// (Home has just reloaded both), so a flag or the badge changes here without any action.
class Administrator extends React.Component<Props> {
  // Pull-to-refresh only: the settings first, then the user's record.
  private loader = new ScreenLoader({
    name: 'Administrator',
    loadOnOpen: false,
    load: async () => {
      await reloadStores(this);
    },
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  render() {
    const settings = appSettings(this);
    const { navigation } = this.props;
    return (
      <SignedInPage
        testID="administrator"
        navigation={navigation}
        back
        loader={this.loader}
        contentContainerStyle={styles.list}
      >
        <PageTitle title={settings.strings?.administrator} style={styles.title} />
        {adminRows(settings, userStore(this).user).map((row) => (
          <ListItem
            key={row.key}
            testID={`administrator.row.${row.key}`}
            title={row.title}
            icon={row.icon}
            notify={row.badge}
            onPress={() => openTarget(navigation, row.target)}
          />
        ))}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(Administrator));

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  title: { marginHorizontal: 15, marginVertical: 10 },
});
