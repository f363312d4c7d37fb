/*
 * Shows the class offer in one of two forms: a list of categories that leads on to other screens,
 * or a date strip with the terms of the picked day. On opening, the loader runs `loadAsync`, which
 * first restores the stored view and then reloads the stores that the render methods read from.
 * Taps on a term go to `TermBooking`, which gets the settings, the user, the busy flag and the
 * reload through callbacks into this class. Sign-ups and info texts reach `TermWindows` through
 * the state, so one pair of windows serves whichever row was tapped.
 */
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appSettings, reloadStores, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { DateStrip } from '../../../components/DateStrip';
import { Hr } from '../../../components/Hr';
import { ListItem } from '../../../components/ListItem';
import { SelectButton } from '../../../components/SelectButton';
import type { ScreenProps } from '../../../navigation/routes';
import { getItem, setItem } from '../../../platform/storage';
import { readList } from '../../../stores/readList';
import type { CategorySchedule, Id, ScheduleCategory, UserRecord } from '../../../stores/types';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { CategoryScheduleRow } from '../booking/CategoryScheduleRow';
import { isBeforeToday } from '../booking/pastDays';
import { TermBooking } from '../booking/TermBooking';
import { TermWindows } from '../booking/TermWindows';

type Props = ScreenProps<'Schedule'>;

// The member's last chosen view, kept across runs.
const VIEW_KEY = 'filterSelection';

// The key of a day in `scheduleByDays`: "05.03.2027.".
const DAY_KEY_FORMAT = 'DD.MM.YYYY.';

/**
 * These two words are also the stored text, so renaming one would make texts stored earlier fall
 * into the null case of `loadAsync`.
 */
type ScheduleView = 'category' | 'calendar';

interface State {
  // The category list or the calendar view; null after a stored text of another kind, which
  // shows the calendar with neither button active.
  view: ScheduleView | null;
  /**
   * Formatted with `DAY_KEY_FORMAT`, it gives the key that `renderCalendar` looks up.
   */
  selectedDate: Dayjs;
  // The selected trainer chips; only while the screen is open.
  trainerIds: Id[];
  // The term whose sign-ups show.
  signUps: CategorySchedule | null;
  /**
   * The text of the open info window; null while it is closed.
   */
  info: string | null;
}

// The entry to booking: the class categories, or one day's terms of every category in the
// calendar view, optionally narrowed to some trainers.
class Schedule extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // The club's default is read once, here. A settings reload that changes it later doesn't move
    // the member to the other view.
    const calendarFirst = !!props.store!.app_settings.scheduleCalendarDefaultView;
    this.state = {
      view: calendarFirst ? 'calendar' : 'category',
      selectedDate: dayjs().startOf('day'),
      trainerIds: [],
      signUps: null,
      info: null,
    };
  }

  // Booking taps wait for the opening load.
  private opening = false;

  /**
   * The arrow looks `loadAsync` up when a load runs. That field is initialised further down, so
   * passing `this.loadAsync` directly would hand over undefined.
   */
  private loader = new ScreenLoader({ name: 'Schedule', load: (run) => this.loadAsync(run) });

  private booking = new TermBooking({
    navigation: this.props.navigation,
    // A function, not a value: the settings and the user may be replaced by a reload, and a
    // booking must read the ones in force at the tap.
    settings: () => appSettings(this),
    user: () => userStore(this).user,
    // Tied to the opening load alone: `loadAsync` leaves the flag untouched on runs with another
    // reason.
    isBusy: () => this.opening,
    reload: () => this.loader.reload(),
    refreshingWhile: (call) => this.loader.refreshingWhile(call),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  // The stored view wins over the club's default; then both stores.
  loadAsync = async (run: LoadRun): Promise<void> => {
    // The reason is read once, so the `finally` block clears the flag just for the run that set
    // it. A reload ending in between can't release taps early.
    const opening = run.reason === 'open';
    if (opening) this.opening = true;
    try {
      const stored = await getItem(VIEW_KEY);
      // With nothing stored there is no string, and the view picked in the constructor stays.
      if (typeof stored === 'string') {
        // The text comes from storage and could be anything: "calendar" passes as it is, while
        // "week" becomes null.
        const view = stored === 'category' || stored === 'calendar' ? stored : null;
        run.apply(() => this.setState({ view }));
      }
      // The view is handed over before this wait, so a slow reload doesn't hold up the member's
      // chosen view.
      await reloadStores(this);
    } finally {
      // Runs after a failure too; otherwise one failed opening would leave booking taps blocked
      // while the screen is mounted.
      if (opening) this.opening = false;
    }
  };

  /**
   * Storing comes first, but its failure is only logged: the view still switches, and just the
   * memory for the next opening is lost.
   */
  showView = async (view: ScheduleView): Promise<void> => {
    try {
      await setItem(VIEW_KEY, view);
    } catch (error) {
      logError('Storing the schedule view', error);
    }
    this.setState({ view });
  };

  dateSelect = (day: Dayjs) => {
    this.setState({ selectedDate: day });
  };

  /**
   * Adds a missing id and removes a present one: with [3, 7], tapping 7 gives [3] and tapping 9
   * gives [3, 7, 9]. The updater form works from the latest state, so two quick taps both count,
   * and a new array is built instead of changing the old one.
   */
  toggleTrainer(id: Id) {
    this.setState(({ trainerIds }) => ({
      trainerIds: trainerIds.includes(id)
        ? trainerIds.filter((entry) => entry !== id)
        : [...trainerIds, id],
    }));
  }

  onPressReservation = (term: CategorySchedule) => this.booking.press(term);

  /**
   * `ScheduleList` gets just the id and finds the category in the settings by strict comparison,
   * so the id must keep its type. The other screen receives the category object as well.
   */
  openCategory(category: ScheduleCategory) {
    const { navigation } = this.props;
    if (category.isSchedule) navigation.push('ScheduleList', { id: category.id });
    else navigation.push('WorkHoursCalendar', { id: category.id, category });
  }

  renderCategories() {
    const categories = readList(appSettings(this).categories);
    return categories.map((category) => (
      <ListItem
        key={String(category.id)}
        testID={`schedule.category.${category.id}`}
        icon={category.icon || 'timeline-check-outline'}
        title={category.title}
        subtitle={category.description}
        onPress={() => this.openCategory(category)}
      />
    ));
  }

  /**
   * Without trainers to filter by, no row is drawn at all, so its padding leaves no gap under the
   * date strip.
   */
  renderTrainerChips() {
    const settings = appSettings(this);
    const colors = settings.colors;
    const trainers = readList(settings.scheduleFilterUsers);
    if (!trainers.length) return null;
    return (
      <View style={styles.chips}>
        {trainers.map((trainer) => {
          const selected = this.state.trainerIds.includes(trainer.id);
          // A trainer without a colour takes the primary button's. The colour draws the border in
          // both states and fills the chip once it is selected.
          const color = trainer.calendarColor || colors.primaryButton;
          return (
            <Pressable
              key={String(trainer.id)}
              testID={`schedule.trainer.${trainer.id}`}
              accessibilityRole="button"
              accessibilityLabel={trainer.fullName}
              accessibilityState={{ selected }}
              onPress={() => this.toggleTrainer(trainer.id)}
              style={[
                styles.chip,
                { borderColor: color, backgroundColor: selected ? color : 'transparent' },
              ]}
            >
              <AppText
                style={{ color: selected ? colors.primaryButtonTextColor : colors.primaryButton }}
              >
                {trainer.fullName}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    );
  }

  // One day of the calendar view: its heading, then its terms (of the chosen trainers).
  dayList(
    key: string,
    day: string | undefined,
    colors: Record<string, string>,
    strings: Record<string, string>,
    categories: ScheduleCategory[],
    user: UserRecord | undefined,
    terms: CategorySchedule[],
  ) {
    const settings = appSettings(this);
    const { trainerIds } = this.state;
    // No selected chip means no filter. With [4] selected, a term of trainer 4 stays, while a term
    // of trainer 7 and one without a trainer drop out.
    const shown = trainerIds.length
      ? terms.filter((term) => !!term.trainer && trainerIds.includes(term.trainer.id))
      : terms;
    return (
      <View key={key} testID="schedule.day">
        <AppText testID="schedule.day.heading" style={[styles.heading, { color: colors.black }]}>
          {day ? `${key} ${day}` : key}
        </AppText>
        <Hr />
        {shown.map((term) => (
          <CategoryScheduleRow
            key={String(term.id)}
            testID={`schedule.term.${term.id}`}
            term={term}
            user={user}
            categories={categories}
            strings={strings}
            colors={colors}
            disableScheduleReservations={settings.disableScheduleReservations}
            hideScheduleMaxUsers={settings.hideScheduleMaxUsers}
            onReserve={this.onPressReservation}
            onInfo={(info) => this.setState({ info })}
            onSignUps={(signUps) => this.setState({ signUps })}
            onEdit={(schedule, category) =>
              this.props.navigation.push('ScheduleForm', { schedule, category, fromCalendar: true })
            }
            onWaitingList={(waiting) => this.booking.toggleWaitingList(waiting)}
          />
        ))}
      </View>
    );
  }

  /**
   * Looks up the picked day in `scheduleByDays` and passes its terms to `dayList`. The chips
   * filter there, after the lookup, so the day's name comes from the unfiltered terms and the
   * heading stays even when the filter hides them all.
   */
  renderCalendar() {
    const settings = appSettings(this);
    const colors = settings.colors;
    const strings = settings.strings;
    const categories = readList(settings.categories);
    const user = userStore(this).user;
    const days = settings.scheduleByDays ?? {};
    const selectedKey = this.state.selectedDate.format(DAY_KEY_FORMAT);
    // Own keys only, so a name inherited from the object prototype never counts as a day. A listed
    // day with no terms still shows its heading; an unlisted one shows nothing below the chips.
    const listed = Object.prototype.hasOwnProperty.call(days, selectedKey);
    // A listed value that isn't an array counts as no terms. `terms[0]?.day` is then undefined and
    // the heading falls back to the date key.
    const terms = listed && Array.isArray(days[selectedKey]) ? days[selectedKey] : [];
    return (
      <View>
        <DateStrip
          testID="schedule.strip"
          selectedDate={this.state.selectedDate}
          onDateSelected={this.dateSelect}
          isBlocked={isBeforeToday}
          backgroundColor={colors.calendarColor}
          textColor="#ffffff"
        />
        {this.renderTrainerChips()}
        {listed
          ? this.dayList(selectedKey, terms[0]?.day, colors, strings, categories, user, terms)
          : null}
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    const settings = appSettings(this);
    const strings = settings.strings;
    return (
      <SignedInPage
        testID="schedule"
        navigation={navigation}
        back
        loader={this.loader}
        contentContainerStyle={styles.body}
      >
        {settings.hideCalendarViewApp ? null : (
          <View style={styles.switch}>
            <SelectButton
              testID="schedule.view.category"
              title={strings.kategorije}
              show={this.state.view === 'category'}
              onPress={() => void this.showView('category')}
            />
            <SelectButton
              testID="schedule.view.calendar"
              title={strings.kalendar}
              show={this.state.view === 'calendar'}
              onPress={() => void this.showView('calendar')}
            />
          </View>
        )}
        {this.state.view === 'category' ? this.renderCategories() : this.renderCalendar()}
        <TermWindows
          signUps={this.state.signUps}
          info={this.state.info}
          colors={settings.colors}
          navigation={navigation}
          onCloseSignUps={() => this.setState({ signUps: null })}
          onCloseInfo={() => this.setState({ info: null })}
        />
      </SignedInPage>
    );
  }
}

/**
 * `inject` wraps the observer and supplies the `store` prop; the observer redraws the screen when
 * store values read during render change.
 */
export default inject('store')(observer(Schedule));

/**
 * The class reads `styles` only while rendering, after the module has been evaluated, so the
 * constant can stand below it.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 10 },
  switch: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingLeft: '5%',
    marginVertical: 10,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
  },
  heading: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginTop: 14 },
});
