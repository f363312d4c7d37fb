import { inject, observer } from 'mobx-react';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { appSettings, reloadStores, userStore } from '../../../app/helpers';
import { ActionListItem } from '../../../components/ActionListItem';
import { PageTitle } from '../../../components/PageTitle';
import { ShowMoreLink } from '../../../components/ShowMoreLink';
import type { ScreenProps } from '../../../navigation/routes';
import type { MemberReservation } from '../../../stores/types';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { ReservationLines } from '../ReservationLines';

type Props = ScreenProps<'ExpiredReservations'>;

interface State {
  // Nothing until a load has succeeded, unless staff opened the screen with a member's list.
  list: MemberReservation[] | undefined;
  page: number;
}

// The rows at positions 0 to the page value show (six at first); each "more" adds ten.
const FIRST_PAGE = 5;
const PAGE_STEP = 10;

// Past reservations as read-only cards: the user's own, or the member's that staff passed in.
class ExpiredReservations extends React.Component<Props, State> {
  state: State = { list: this.givenList(), page: FIRST_PAGE };

  // On opening and pull-to-refresh only: a past list changes only with time.
  private loader = new ScreenLoader({
    name: 'ExpiredReservations',
    load: (run) => this.loadAsync(run),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  givenList(): MemberReservation[] | undefined {
    const given = this.props.route.params?.expiredReservations;
    return Array.isArray(given) ? given : undefined;
  }

  // A member's list from staff shows at once and stays whatever the staff user's own reload
  // does; the own list is the freshly loaded record's.
  loadAsync = async (run: LoadRun) => {
    await reloadStores(this);
    const own = userStore(this).user?.expiredReservations;
    const list = this.givenList() ?? (Array.isArray(own) ? own : []);
    run.apply(() => this.setState({ list }));
  };

  showMore = () => {
    this.setState((state) => ({ page: state.page + PAGE_STEP }));
  };

  renderItem = ({ item, index }: { item: MemberReservation; index: number }) => {
    const testID = `expiredReservations.row.${index}`;
    return (
      <ActionListItem
        testID={testID}
        title={item.category?.title}
        content={<ReservationLines reservation={item} testID={testID} />}
      />
    );
  };

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const { navigation } = this.props;
    const { list, page } = this.state;
    const rows = list ?? [];
    return (
      <SignedInPage
        testID="expiredReservations"
        navigation={navigation}
        header={{ iconRight: 'settings', onIconRightPress: () => navigation.navigate('Settings') }}
        scroll={false}
      >
        <FlatList
          testID="expiredReservations.list"
          data={rows.slice(0, page + 1)}
          keyExtractor={(item, index) => `${String(item.schedule)}-${String(item.id)}-${index}`}
          renderItem={this.renderItem}
          contentContainerStyle={styles.list}
          refreshControl={refreshControlOf(this.loader)}
          ListHeaderComponent={
            <PageTitle title={strings.prosle_rezervacije} style={styles.title} />
          }
          ListFooterComponent={
            rows.length > page ? (
              <ShowMoreLink testID="expiredReservations.more" onPress={this.showMore} />
            ) : null
          }
        />
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(ExpiredReservations));

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  title: { textAlign: 'center', marginVertical: 10 },
});
