import { inject, observer } from 'mobx-react';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { apiUserReservation } from '../../../api/member';
import { fieldText } from '../../../app/fieldText';
import { appSettings, navigation_reset, reloadStores, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import { showToast } from '../../../platform/toast';
import { readList } from '../../../stores/readList';
import type {
  AvailableHour,
  CategoryTrainer,
  Id,
  ScheduleCategory,
  WorkHoursDay,
  WorkHoursReservation,
} from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import { ModalReservations } from '../booking/ModalReservations';
import { TrainerChoice } from '../booking/TrainerChoice';
import { DropDownListItem } from './DropDownListItem';
import { markTrainerSlots } from './trainerMarks';

type Props = ScreenProps<'WorkHoursList'>;

interface State {
  // The category as the settings held it when the screen opened, with the trainer's marks.
  category: ScheduleCategory | undefined;
  selectedTrainer: Id | null;
  // The open day card.
  index: number;
  // A booking call runs: the list shows its refresh indicator meanwhile.
  booking: boolean;
  // The sign-ups window's appointments.
  userReservations: WorkHoursReservation[] | null;
}

// A category's work-hours days as cards of bookable slots; choosing a trainer greys out the
// slots that trainer cannot take. Staff open a day's appointments and add them to the phone's
// calendar. Reached from a notification's route only.
class WorkHoursList extends React.Component<Props, State> {
  state: State = {
    category: readList(appSettings(this).categories).find(
      (category) => category.id === this.props.route.params?.id,
    ),
    selectedTrainer: null,
    index: 0,
    booking: false,
    userReservations: null,
  };

  // A focus (the opening too) reloads the settings; a pull reloads both stores. The days shown
  // stay those taken at opening.
  private loader = new ScreenLoader({
    name: 'WorkHoursList',
    reloadOnFocus: true,
    load: (run) => (run.reason === 'refresh' ? this.refresh() : this.handleFocus()),
  });

  // The confirm dialog is up or a booking runs: a second quick tap does not queue a second
  // dialog, and sends nothing.
  private booking: WriteGuard = { busy: false };

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  handleFocus = async (): Promise<void> => {
    await appSettings(this).fetchAppData();
  };

  private async refresh(): Promise<void> {
    await reloadStores(this);
  }

  // Marks the slots on a copy (the store's record stays as it came); the second trainer's
  // marks replace the first's.
  selectTrainer = (trainer: CategoryTrainer) => {
    this.setState(({ category }) => ({
      selectedTrainer: trainer.id,
      category: category ? markTrainerSlots(category, trainer) : category,
    }));
  };

  // A slot that passed the card's tests.
  onSlot = (day: WorkHoursDay, slot: AvailableHour) => {
    const { category, selectedTrainer } = this.state;
    if (this.booking.busy || this.loader.refreshing) return;
    const strings = appSettings(this).strings;
    if (
      category?.reserveByTrainer &&
      Array.isArray(category.trainers) &&
      selectedTrainer === null
    ) {
      showToast('danger', strings.prije_rezervacije_djelatnika, 6000);
      return;
    }
    confirmWrite(
      this.booking,
      strings,
      strings.napravi_rezervaciju,
      strings.napravi_rezervaciju_sigurni,
      () => this.reservationAction(day.id, day.date, slot.start_time, slot.end_time),
    );
  };

  // Books the slot of the day; the settings are reloaded whatever the answer. A booking ends
  // on the profile, where the member's reservations are listed.
  reservationAction = async (
    id: Id,
    date: string,
    timeFrom: string,
    timeTo: string,
  ): Promise<void> => {
    this.setState({ booking: true });
    let failure: { error: unknown } | undefined;
    try {
      await apiUserReservation(
        { id, date, timeFrom, timeTo, cancel: false, trainerId: this.state.selectedTrainer },
        false,
      );
    } catch (error) {
      logError('Booking a slot', error);
      failure = { error };
    }
    await appSettings(this).fetchAppData();
    this.setState({ booking: false });
    const { navigation } = this.props;
    const strings = appSettings(this).strings;
    if (failure) {
      writeFailed(strings.greska_u_slanju, 6000, failure.error);
      return;
    }
    writeSucceeded(strings.uspjesno_napravljena_rezervacija, 6000);
    // A member who has gone on elsewhere stays there.
    if (navigation.isFocused()) navigation_reset(navigation, 'Profile');
  };

  renderDay = ({ item: day, index }: { item: WorkHoursDay; index: number }) => {
    const staff = !!userStore(this).user?.isAdmin;
    const reservations = Array.isArray(day.reservations) ? day.reservations : [];
    return (
      <DropDownListItem
        testID={`workHoursList.day.${index}`}
        title={fieldText`${day.dayHr} - ${day.date}`}
        visible={index === this.state.index}
        items={Array.isArray(day.availableHours) ? day.availableHours : []}
        onPress={() => this.setState({ index })}
        onPressItem={(slot) => this.onSlot(day, slot)}
        topBarShow={staff && reservations.length > 0}
        topBarPress={() => this.setState({ userReservations: reservations })}
        navigation={this.props.navigation}
      />
    );
  };

  renderHeader(category: ScheduleCategory | undefined, days: WorkHoursDay[]) {
    const settings = appSettings(this);
    const strings = settings.strings;
    const colors = settings.colors;
    const trainers =
      category?.reserveByTrainer && Array.isArray(category.trainers) ? category.trainers : [];
    return (
      <View>
        <PageTitle testID="workHoursList.title" title={category?.title} style={styles.title} />
        {trainers.length ? (
          <TrainerChoice
            testID="workHoursList.trainer"
            trainers={trainers}
            selected={this.state.selectedTrainer}
            onSelect={this.selectTrainer}
            strings={strings}
            colors={colors}
          />
        ) : null}
        {days.length ? (
          <AppText testID="workHoursList.hint" style={[styles.hint, { color: colors.black }]}>
            {strings.kliknite_za_rezervaciju}
          </AppText>
        ) : null}
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    const settings = appSettings(this);
    const strings = settings.strings;
    const colors = settings.colors;
    const { category, index, selectedTrainer, userReservations } = this.state;
    const days = Array.isArray(category?.workHours) ? category.workHours : [];
    return (
      <SignedInPage
        testID="workHoursList"
        navigation={navigation}
        back
        loader={this.loader}
        scroll={false}
      >
        <FlatList
          testID="workHoursList.list"
          data={days}
          keyExtractor={(day, position) => `${String(day.id)}-${position}`}
          extraData={[index, selectedTrainer, userStore(this).user, strings, colors]}
          refreshControl={
            <RefreshControl
              refreshing={this.loader.refreshing || this.state.booking}
              onRefresh={this.loader.refresh}
            />
          }
          contentContainerStyle={styles.list}
          ListHeaderComponent={this.renderHeader(category, days)}
          ListEmptyComponent={
            <AppText testID="workHoursList.empty" style={[styles.empty, { color: colors.black }]}>
              {strings.nema_unesenog_raspored}
            </AppText>
          }
          renderItem={this.renderDay}
        />
        {category ? (
          <ModalReservations
            userReservations={userReservations}
            title={category.title}
            navigation={navigation}
            calendarSave
            onClose={() => this.setState({ userReservations: null })}
          />
        ) : null}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(WorkHoursList));

const styles = StyleSheet.create({
  list: { paddingBottom: 10 },
  title: { textAlign: 'center', marginTop: 12, paddingHorizontal: 20 },
  hint: { textAlign: 'center', marginVertical: 10, fontSize: 13 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 15, paddingHorizontal: 20 },
});
