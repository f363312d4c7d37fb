import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { apiUserReservation, fetchCalendarAvailableDues } from '../../../api/member';
import { fieldText } from '../../../app/fieldText';
import { appSettings, reloadStores } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { DateStrip } from '../../../components/DateStrip';
import type { ScreenProps } from '../../../navigation/routes';
import type { AvailableDue, CategoryTrainer, Id, ScheduleCategory } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import { isBeforeToday } from '../booking/pastDays';
import { TrainerChoice } from '../booking/TrainerChoice';

type Props = ScreenProps<'WorkHoursCalendar'>;

// The booking's day: "05.03.2027.".
const BOOKING_DAY_FORMAT = 'DD.MM.YYYY.';

interface State {
  // The day marked in the strip, the one the interval request asks for and the booking's.
  selectedDate: Dayjs;
  selectedTrainer: Id | null;
  // Nothing before the first request; an empty list while one runs.
  intervals: AvailableDue[] | null;
  // The screen's load runs.
  opening: boolean;
  // The newest interval request runs.
  fetching: boolean;
  // A booking call (and the fresh intervals after it) runs.
  booking: boolean;
}

// Booking an appointment in a work-hours category: the member picks a day (and a trainer when
// the category books by trainer), the server answers with that day's free intervals, and a tap
// on one books it. The server decides what is free and whether the member may book.
class WorkHoursCalendar extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      selectedDate: dayjs(),
      selectedTrainer: null,
      intervals: null,
      opening: true,
      fetching: false,
      booking: false,
    };
  }

  // The category as the list held it when it was tapped; never re-read from the store.
  private readonly category: ScheduleCategory | undefined = this.props.route.params?.category;

  // Only the reply to the newest interval request is shown: an earlier day's late reply would
  // otherwise stand under the newly picked day.
  private latestRequest = 0;
  private mounted = false;
  // The confirm dialog is up, or a booking runs: interval taps do nothing.
  private booking: WriteGuard = { busy: false };

  private loader = new ScreenLoader({
    name: 'WorkHoursCalendar',
    reloadOnFocus: true,
    load: (run) => this.load(run),
  });

  componentDidMount() {
    this.mounted = true;
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.loader.stop();
  }

  // A pull asks for the shown day's intervals again; opening and every return reload both
  // stores first.
  private load(run: LoadRun): Promise<void> {
    return run.reason === 'refresh' ? this.dateSelect(this.state.selectedDate) : this.loadAsync();
  }

  // Without a trainer choice every load goes back to today (now) and fetches its intervals;
  // with one, nothing is fetched until a trainer is chosen, and the day stays as it was.
  loadAsync = async (): Promise<void> => {
    try {
      await reloadStores(this);
      if (!this.category?.reserveByTrainer) await this.dateSelect(dayjs());
    } finally {
      if (this.mounted) this.setState({ opening: false });
    }
  };

  // Remembers the day and fetches its free intervals, when they can be asked for yet.
  dateSelect = async (day: Dayjs): Promise<void> => {
    const category = this.category;
    if (!category) return;
    this.setState({ selectedDate: day });
    const trainerId = this.state.selectedTrainer;
    if (category.reserveByTrainer && trainerId === null) return;
    const request = ++this.latestRequest;
    this.setState({ fetching: true, intervals: [] });
    let intervals: AvailableDue[] = [];
    try {
      const reply = await fetchCalendarAvailableDues(category.id, day.toISOString(), trainerId);
      if (Array.isArray(reply)) intervals = reply;
    } catch (error) {
      logError('Free intervals', error);
    }
    if (!this.mounted || request !== this.latestRequest) return;
    this.setState({ intervals, fetching: false });
  };

  // The strip gives a day's local start; local noon keeps its UTC text on that day.
  onDayPicked = (day: Dayjs) => void this.dateSelect(day.hour(12));

  selectTrainer = (trainer: CategoryTrainer) => {
    this.setState(
      { selectedTrainer: trainer.id },
      () => void this.dateSelect(this.state.selectedDate),
    );
  };

  onPressInterval = (interval: AvailableDue) => {
    const strings = appSettings(this).strings;
    confirmWrite(
      this.booking,
      strings,
      strings.potvrdi_rezervaciju,
      strings.potvrdi_rezervaciju_sigurni,
      () => this.reserve(interval),
    );
  };

  // Books the interval on the chosen day; either way the day's intervals are fetched again
  // before the toast, so a booked one is gone once the server no longer offers it.
  reserve = async (interval: AvailableDue): Promise<void> => {
    this.setState({ booking: true });
    const data = {
      id: this.props.route.params.id,
      date: this.state.selectedDate.format(BOOKING_DAY_FORMAT),
      timeFrom: interval.start,
      timeTo: interval.end,
      cancel: false,
      trainerId: this.state.selectedTrainer,
    };
    let failure: { error: unknown } | undefined;
    try {
      await apiUserReservation(data, false);
    } catch (error) {
      logError('Booking an interval', error);
      failure = { error };
    }
    // The intervals only for a screen still open; the outcome also for one that was left.
    if (this.mounted) await this.dateSelect(this.state.selectedDate);
    if (this.mounted) this.setState({ booking: false });
    const strings = appSettings(this).strings;
    if (failure) writeFailed(strings.greska_u_slanju, 6000, failure.error);
    else writeSucceeded(strings.uspjesno_napravljena_rezervacija, 6000);
  };

  renderIntervals() {
    const { intervals, fetching } = this.state;
    if (!Array.isArray(intervals)) return null;
    const settings = appSettings(this);
    const colors = settings.colors;
    if (!intervals.length) {
      // While a request runs the spinner stands alone.
      if (fetching) return null;
      return (
        <AppText testID="workHoursCalendar.empty" style={[styles.empty, { color: colors.black }]}>
          {settings.strings.nema_termina_za_narucivanje}
        </AppText>
      );
    }
    return (
      <View style={styles.intervals}>
        {intervals.map((interval, index) => (
          <Button
            key={`${interval.start}-${interval.end}-${index}`}
            testID={`workHoursCalendar.interval.${index}`}
            title={fieldText`${interval.start} - ${interval.end}`}
            onPress={() => this.onPressInterval(interval)}
            style={[styles.interval, { backgroundColor: colors.primaryButton }]}
            textStyle={{ color: colors.primaryButtonTextColor }}
          />
        ))}
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    const settings = appSettings(this);
    const strings = settings.strings;
    const colors = settings.colors;
    const category = this.category;
    const trainers =
      category?.reserveByTrainer && Array.isArray(category.trainers) ? category.trainers : [];
    const { opening, fetching, booking } = this.state;
    return (
      <SignedInPage
        testID="workHoursCalendar"
        navigation={navigation}
        back
        header={{
          hideHr: true,
        }}
        loader={this.loader}
        contentContainerStyle={styles.body}
      >
        <DateStrip
          testID="workHoursCalendar.strip"
          selectedDate={this.state.selectedDate}
          onDateSelected={this.onDayPicked}
          isBlocked={isBeforeToday}
          backgroundColor={colors.calendarColor}
          textColor="#ffffff"
        />
        {trainers.length ? (
          <TrainerChoice
            testID="workHoursCalendar.trainer"
            trainers={trainers}
            selected={this.state.selectedTrainer}
            onSelect={this.selectTrainer}
            strings={strings}
            colors={colors}
          />
        ) : null}
        {opening || fetching || booking ? (
          <ActivityIndicator
            testID="workHoursCalendar.loading"
            size="large"
            color={colors.primary}
            style={styles.spinner}
          />
        ) : null}
        {this.renderIntervals()}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(WorkHoursCalendar));

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  spinner: { marginTop: 20 },
  intervals: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingTop: 16,
  },
  interval: { width: 'auto', paddingHorizontal: 14, height: 40, margin: 5 },
  empty: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 15,
    marginTop: 30,
    paddingHorizontal: 20,
  },
});
