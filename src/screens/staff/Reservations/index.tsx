/*
 * Shows staff the reservations and lets them sort, filter, confirm or cancel them and open the
 * related term, member or payment file. Loads run loadAsync through one ScreenLoader: it reads the
 * stored filter, requests the rows in the chosen order, filters them on the phone and sets rows
 * and flags together. Changing the sort or the filter therefore only records the choice and asks
 * for a reload. Confirm and cancel share one guard and a dialog, then send the write and reload on
 * success. Row spinners are tracked by list position, so a load that replaces the rows also clears
 * them.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { appSettings, openWebBrowser, uploadsUrl, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { CheckboxItem } from '../../../components/CheckboxItem';
import { onDemandCalls } from '../../../components/lazyModule';
import { PageTitle } from '../../../components/PageTitle';
import { SelectButton } from '../../../components/SelectButton';
import type { RootParamList, ScreenProps } from '../../../navigation/routes';
import { getItem, setItem } from '../../../platform/storage';
import { readObjects } from '../../../stores/readList';
import type { AdminReservation, ScheduleCategory } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { writeFailed } from '../../writeOutcome';
import { shownReservations, sortOf, storedFilter } from './queue';
import { ReservationRow } from './ReservationRow';

const { apiAdminConfirmReservation, apiAdminReservations } = onDemandCalls(
  () => import('../../../api/admin'),
);

type Props = ScreenProps<'Reservations'>;

// The filter's last state on the phone: "yes" or "no".
export const MY_RESERVATIONS_KEY = 'myReservations';

interface State {
  reservations: AdminReservation[];
  /**
   * The opposite of sortDate; both are set together, and only sortDate decides what the server is
   * asked for.
   */
  sortCreated: boolean;
  sortDate: boolean;
  myReservations: boolean;
  // A reload after a change of sort is under way (it stays on when that reload fails).
  searching: boolean;
  // The row whose confirm (`loading`) or cancel (`leftLoading`) is under way.
  loading: number | false;
  /**
   * Holds a list index, where 0 is the first row, so test it with === and not for truthiness.
   */
  leftLoading: number | false;
}

// The staff queue of the club's reservations: sorted by booking or by term, optionally only
// the signed-in trainer's, each confirmed or cancelled from its row.
class Reservations extends React.Component<Props, State> {
  state: State = {
    reservations: [],
    sortCreated: true,
    sortDate: false,
    myReservations: false,
    searching: false,
    loading: false,
    leftLoading: false,
  };

  // Set from a confirm or cancel tap until its dialog is answered and its call has ended:
  // a second tap would queue a second dialog.
  private acting: WriteGuard = { busy: false };

  private loader = new ScreenLoader({
    name: 'Reservations',
    reloadOnNotification: true,
    // The arrow looks loadAsync up when a load runs. That field is assigned further down, so
    // passing this.loadAsync directly would hand over undefined.
    load: (run) => this.loadAsync(run),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  /**
   * Any step that throws before run.apply leaves the rows, the filter box and the spinners as they
   * were.
   */
  loadAsync = async (run: LoadRun) => {
    // A pull also reloads the user record; when that fails the list is left as it is.
    if (run.reason === 'refresh') await userStore(this).loadUserData();
    // Read on each load, so stored text wins over the state; the state counts only when nothing is
    // stored.
    const stored = await getItem(MY_RESERVATIONS_KEY);
    const mine = storedFilter(stored, this.state.myReservations);
    const { sortBy, sort } = sortOf(this.state.sortDate);
    const rows = await apiAdminReservations(sortBy, sort);
    // Stops an unexpected reply here, before it could replace the rows on screen.
    if (!Array.isArray(rows)) throw new Error('The reservations are not a list');
    const reservations = shownReservations(rows, mine, userStore(this).user?.id);
    // Going through the run keeps a late reply of an older load from overwriting a newer one. One
    // setState changes rows and spinners together, since an old index could point at a different
    // row in the new list.
    run.apply(() =>
      this.setState({
        reservations,
        myReservations: mine,
        searching: false,
        loading: false,
        leftLoading: false,
      }),
    );
  };

  changeSort = (sortDate: boolean) => {
    // Ignores a tap on the current order and any tap while a sort is still loading.
    if (this.state.searching || this.state.sortDate === sortDate) return;
    // The reload starts in the callback because loadAsync reads sortDate from state, which is only
    // certain to hold the new value once the update is applied.
    this.setState({ searching: true, sortDate, sortCreated: !sortDate }, () => {
      void this.loader.reload();
    });
  };

  toggleMine = async () => {
    const mine = !this.state.myReservations;
    // Flips the box at once, without waiting for storage or the server.
    this.setState({ myReservations: mine });
    try {
      // Has to finish before the reload, which reads this key again: reloading first could find
      // the old "no" and switch the filter back off.
      await setItem(MY_RESERVATIONS_KEY, mine ? 'yes' : 'no');
    } catch (error) {
      logError('Storing the reservations filter', error);
    }
    await this.loader.reload();
  };

  ask(row: AdminReservation, index: number, cancel: boolean) {
    const strings = appSettings(this).strings ?? {};
    // The action returns the promise of notificationAction, which is how the guard can stay busy
    // until the call has ended.
    confirmWrite(
      this.acting,
      strings,
      cancel ? strings.otkazi_rezervaciju : strings.potvrdi_rezervaciju,
      cancel ? strings.otkazi_rezervaciju_sigurni : strings.potvrdi_rezervaciju_sigurni,
      () => this.notificationAction(row, index, cancel),
    );
  }

  // Confirms or cancels one reservation, then loads the list again. A failure is told (also
  // once the user has left the queue) and ends the row's spinner; the list stays as it is.
  async notificationAction(row: AdminReservation, index: number, cancel = false) {
    if (cancel) this.setState({ leftLoading: index });
    else this.setState({ loading: index });
    try {
      // A row without a schedule flag is sent as false, the same reading that gives it an
      // appointment id in renderRow.
      await apiAdminConfirmReservation(row.id, cancel, row.schedule ?? false);
    } catch (error) {
      logError(cancel ? 'Cancelling a reservation' : 'Confirming a reservation', error);
      writeFailed(appSettings(this).strings?.greska_u_slanju, 6000);
      // Clears both, as the shared guard lets only one write run at a time.
      this.setState({ loading: false, leftLoading: false });
      return;
    }
    // Not waited for: the next confirmation may be asked for while the list loads again.
    void this.loader.reload();
  }

  openTerm = (row: AdminReservation) => {
    const categories = readObjects<ScheduleCategory>(appSettings(this).categories);
    const category = categories.find((entry) => entry.id === row.categoryId);
    // A null scheduleId becomes undefined, so the form sees a single form of "no term".
    const params: RootParamList['ScheduleForm'] = {
      schedule: row,
      scheduleId: row.scheduleId ?? undefined,
      fromAdminReservations: true,
    };
    // The key is left out when no category matches, rather than passed as undefined.
    if (category) params.category = category;
    this.props.navigation.push('ScheduleForm', params);
  };

  openUser = (row: AdminReservation) => {
    // An appointment may have no member, and then there is no card to open.
    if (row.userId !== null) this.props.navigation.push('User', { userId: row.userId });
  };

  openFile = (row: AdminReservation) => {
    if (row.paymentFile) void openWebBrowser(uploadsUrl(row.paymentFile));
  };

  /**
   * The id includes the kind because class sign-ups and appointments are numbered apart: term 7
   * and appointment 7 can be in the same list.
   */
  renderRow: ListRenderItem<AdminReservation> = ({ item, index }) => (
    <ReservationRow
      testID={`reservations.${item.schedule ? 'term' : 'appointment'}.${item.id}`}
      row={item}
      index={index}
      confirming={this.state.loading === index}
      cancelling={this.state.leftLoading === index}
      onConfirm={(row, at) => this.ask(row, at, false)}
      onCancel={(row, at) => this.ask(row, at, true)}
      onOpenUser={this.openUser}
      onOpenTerm={this.openTerm}
      onOpenFile={this.openFile}
    />
  );

  /**
   * Called within render and passed on as an element, so the header follows the screen's state
   * without being mounted anew each time.
   */
  renderHeader() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { searching, sortCreated, sortDate, myReservations } = this.state;
    return (
      <View>
        <PageTitle title={strings.rezervacije} style={styles.title} />
        {searching ? (
          <ActivityIndicator testID="reservations.searching" color={colors.primary} />
        ) : null}
        <AppText style={[styles.sortLabel, { color: colors.black }]}>{strings.sortiraj}</AppText>
        <View style={styles.sortRow}>
          <SelectButton
            testID="reservations.sortCreated"
            title={strings.sortiraj_zadnje_rezervirano}
            show={sortCreated}
            disabled={sortCreated || searching}
            onPress={() => this.changeSort(false)}
          />
          <SelectButton
            testID="reservations.sortDate"
            title={strings.sortiraj_datum_termina}
            show={sortDate}
            disabled={sortDate || searching}
            onPress={() => this.changeSort(true)}
          />
        </View>
        <CheckboxItem
          testID="reservations.mine"
          title={strings.prikaz_mojih_rezervacija}
          subtitle={strings.prikaz_mojih_rezervacija_info}
          checked={myReservations}
          onCheck={() => void this.toggleMine()}
        />
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    // Both spinner indexes are joined into extraData, for example "2.false". A new spinner changes
    // neither the data nor renderItem, so the list needs this to know that it must redraw its
    // rows.
    const { reservations, loading, leftLoading } = this.state;
    return (
      <SignedInPage
        testID="reservations"
        navigation={navigation}
        back
        loader={this.loader}
        scroll={false}
      >
        <FlatList
          testID="reservations.list"
          data={reservations}
          extraData={`${loading}.${leftLoading}`}
          keyExtractor={(item) => `${item.schedule ? 'term' : 'appointment'}.${item.id}`}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderHeader()}
          contentContainerStyle={styles.list}
          refreshControl={refreshControlOf(this.loader)}
        />
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(Reservations));

/**
 * Defined after the class, which works because the styles are first read when the screen renders.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  title: { textAlign: 'center', marginVertical: 10 },
  sortLabel: { fontSize: 15, marginHorizontal: 15, marginBottom: 6 },
  sortRow: { flexDirection: 'row', justifyContent: 'center', paddingLeft: '5%' },
});
