import { inject, observer } from 'mobx-react';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { fetchBills, setBillPaid } from '../../../api/member';
import { appSettings } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { PageTitle } from '../../../components/PageTitle';
import { ShowMoreLink } from '../../../components/ShowMoreLink';
import type { ScreenProps } from '../../../navigation/routes';
import type { Bill } from '../../../stores/types';
import type { Page } from '../../paging';
import { beyondFirstPage, FIRST_PAGE, nextPage, visibleRows } from '../../paging';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { BillRow } from './BillRow';

type Props = ScreenProps<'Bills'>;

interface State {
  bills: Bill[];
  page: Page;
}

// The member's bills: a tap opens the PDF in the app, the button flips the member's own paid
// mark. The list reloads on every return to the screen and on every push.
class Bills extends React.Component<Props, State> {
  state: State = { bills: [], page: FIRST_PAGE };

  private loader = new ScreenLoader({
    name: 'Bills',
    reloadOnFocus: true,
    reloadOnNotification: true,
    load: (run) => this.loadAsync(run),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  // The whole list is replaced by the reply; a failed load keeps what is shown.
  loadAsync = async (run: LoadRun) => {
    const reply = await fetchBills();
    if (!Array.isArray(reply)) throw new Error('The bills reply is not a list');
    run.apply(() => this.setState({ bills: reply }));
  };

  openBill = (bill: Bill) => {
    this.props.navigation.navigate('PdfViewer', { source: bill.path });
  };

  // The server flips the mark; the list then shows what it holds. A failed call is only
  // logged and the mark stays as it was.
  togglePaid = async (bill: Bill) => {
    try {
      await setBillPaid(bill.id);
    } catch (error) {
      logError('Marking a bill paid', error);
      return;
    }
    await this.loader.reload();
  };

  showMore = () => {
    this.setState((state) => ({ page: nextPage(state.bills.length, state.page) }));
  };

  renderItem = ({ item }: { item: Bill }) => (
    <BillRow bill={item} onOpen={this.openBill} onTogglePaid={this.togglePaid} />
  );

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    const { bills, page } = this.state;
    return (
      <SignedInPage testID="bills" navigation={navigation} back scroll={false}>
        <FlatList
          testID="bills.list"
          data={visibleRows(bills, page)}
          keyExtractor={(bill, index) => `${String(bill.id)}-${index}`}
          renderItem={this.renderItem}
          contentContainerStyle={styles.list}
          refreshControl={refreshControlOf(this.loader)}
          ListHeaderComponent={
            <View style={styles.top}>
              <PageTitle title={strings.racuni} />
              {bills.length ? (
                <AppText testID="bills.hint" style={[styles.hint, { color: colors.black }]}>
                  {strings.kliknite_racun_za_otvaranje}
                </AppText>
              ) : null}
            </View>
          }
          ListFooterComponent={
            beyondFirstPage(bills.length, page) ? (
              <ShowMoreLink testID="bills.more" onPress={this.showMore} />
            ) : null
          }
        />
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(Bills));

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  top: { marginHorizontal: 15, marginTop: 10, marginBottom: 5 },
  hint: { fontSize: 14, marginTop: 5 },
});
