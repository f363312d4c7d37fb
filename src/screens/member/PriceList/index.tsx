import { inject, observer } from 'mobx-react';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { appSettings, reloadStores } from '../../../app/helpers';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import { readList } from '../../../stores/readList';
import type { Package } from '../../../stores/types';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { PriceListItem } from './PriceListItem';

type Props = ScreenProps<'PriceList'>;

// The club's price list as the settings document last brought it; only a pull reloads it
// (with the user, whose packages mark the held ones).
class PriceList extends React.Component<Props> {
  private loader = new ScreenLoader({
    name: 'PriceList',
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

  renderItem = ({ item }: { item: Package }) => (
    <PriceListItem item={item} navigation={this.props.navigation} />
  );

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const { navigation } = this.props;
    const packages = readList(settings.packages);
    return (
      <SignedInPage testID="priceList" navigation={navigation} back scroll={false}>
        <FlatList
          testID="priceList.list"
          data={packages}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={this.renderItem}
          ListHeaderComponent={<PageTitle title={strings.cjenik} style={styles.title} />}
          contentContainerStyle={styles.list}
          refreshControl={refreshControlOf(this.loader)}
        />
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(PriceList));

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  title: { marginHorizontal: 15, marginTop: 10, marginBottom: 5 },
});
