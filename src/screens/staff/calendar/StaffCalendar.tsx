// What the two staff calendars share: their state, the filter and mode buttons, the stored
// view mode, the timeline with its event drawing, and loading through one ScreenLoader that
// hears pushes and `reload_calendar` (never focus). Each calendar loads its own events and
// answers the taps its way.
import type { ReactNode } from 'react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appSettings } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { TimelineView } from '../../../components/TimelineView';
import type { RootParamList, ScreenProps } from '../../../navigation/routes';
import { getItem, setItem } from '../../../platform/storage';
import type { CalendarEvent, Id } from '../../../stores/types';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { CalendarControls } from './CalendarControls';
import type { ViewMode } from './calendarData';
import { viewModeOf } from './calendarData';
import type { EventLook } from './EventContent';
import { EventContent } from './EventContent';

// The view mode, shared by both calendars: "week", "workWeek" or "day".
export const VIEW_MODE_KEY = 'calendarViewMode';

// `E`: the calendar's kind of event (appointments or class terms).
export interface CalendarState<E extends CalendarEvent = CalendarEvent> {
  viewMode: ViewMode;
  locale: string;
  // Staff ids in the order they were chosen.
  selectedTrainers: Id[];
  showFilter: boolean;
  reservations: E[];
  // The day the view opens at; today when none.
  firstDay?: string;
  loading: boolean;
  // The view is built once the stored choices have been read; a new `viewKey` rebuilds it
  // (the view takes its first day only when it is built).
  ready: boolean;
  viewKey: number;
}

type CalendarRoute = 'ReservationsCalendar' | 'ScheduleReservationsCalendar';

export abstract class StaffCalendar<
  R extends CalendarRoute,
  E extends CalendarEvent = CalendarEvent,
> extends React.Component<ScreenProps<R>, CalendarState<E>> {
  state: CalendarState<E> = {
    viewMode: 'week',
    locale: 'hr',
    selectedTrainers: [],
    showFilter: false,
    reservations: [],
    loading: false,
    ready: false,
    viewKey: 0,
  };

  protected abstract readonly testID: string;
  // The kind of record an event is made of, part of its key: ids are unique within a kind.
  protected abstract kindOf(event: E): string;
  // Class terms carry HTML descriptions.
  protected htmlDescription = false;

  // A load may be given the first day of the page just shown, "YYYY-MM-DD".
  protected loader: ScreenLoader<string>;

  constructor(props: ScreenProps<R>, name: string) {
    super(props);
    this.loader = new ScreenLoader({
      name,
      reloadOnNotification: true,
      reloadOnCalendar: true,
      load: (run, day) => this.load(run, day),
    });
  }

  componentDidMount() {
    this.loader.start();
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  // Loads the calendar's events (from the page's first day `day`, when given) and shows them;
  // throws on a failure (the events shown stay).
  protected abstract loadEvents(run: LoadRun, day?: string): Promise<void>;
  protected abstract openAdd: () => void;
  protected abstract pressEvent: (event: E) => void;
  protected abstract createSpan: (start: Date, end: Date) => void;
  protected pressSlot?: (moment: Date) => void;
  protected changePage?: (day: string) => void;

  private load = async (run: LoadRun, day?: string) => {
    run.apply(() => this.setState({ loading: true }));
    try {
      if (run.reason === 'open') {
        const slug = await getItem('slug');
        run.apply(() => this.setState({ locale: slug || 'hr' }));
      }
      await this.loadEvents(run, day);
    } finally {
      run.apply(() => this.setState({ loading: false, ready: true }));
    }
  };

  // The stored mode becomes the view's (also after a day number showed one day).
  protected async readMode(run: LoadRun): Promise<ViewMode | undefined> {
    const stored = viewModeOf(await getItem(VIEW_MODE_KEY));
    if (stored) run.apply(() => this.setState({ viewMode: stored }));
    return stored;
  }

  // The stored choices are in: the view may be built.
  protected showView(run: LoadRun) {
    run.apply(() => this.setState({ ready: true }));
  }

  protected get primary(): string | undefined {
    return appSettings(this).colors?.primary;
  }

  protected push<T extends 'WorkReservationForm' | 'ScheduleForm'>(
    name: T,
    params?: RootParamList[T],
  ) {
    // `push` cannot type a still generic route's params, and "add" opens a form without any.
    (this.props.navigation as unknown as { push: (n: T, p?: RootParamList[T]) => void }).push(
      name,
      params,
    );
  }

  setMode = async (viewMode: ViewMode) => {
    this.setState({ viewMode });
    try {
      await setItem(VIEW_MODE_KEY, viewMode);
    } catch (error) {
      logError('Storing the calendar view mode', error);
    }
    await this.loader.reload();
  };

  toggleFilter = () => this.setState((state) => ({ showFilter: !state.showFilter }));

  toggleTrainer = (id: Id) =>
    this.setState((state) => ({
      selectedTrainers: state.selectedTrainers.includes(id)
        ? state.selectedTrainers.filter((chosen) => chosen !== id)
        : [...state.selectedTrainers, id],
    }));

  saveFilter = () => {
    this.setState({ showFilter: false });
    void this.loader.reload();
  };

  // One day in the day view, without storing the mode and without loading.
  pressDay = (day: string) =>
    this.setState((state) => ({ viewMode: 'day', firstDay: day, viewKey: state.viewKey + 1 }));

  keyOf = (event: E) => `${this.kindOf(event)}.${String(event.id)}`;

  // One drawing function while the settings' colour and texts stay the same: the view draws
  // its events again only when it changes.
  private drawer?: { look: EventLook; draw: (event: E, mode: ViewMode) => ReactNode };

  private drawerOf(): (event: E, mode: ViewMode) => ReactNode {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const white: string | undefined = settings.colors?.white;
    const trainerLabel: string = strings.narucen_kod ?? '';
    const userLabel: string = strings.korisnik ?? '';
    const kept = this.drawer;
    if (
      kept &&
      kept.look.white === white &&
      kept.look.trainerLabel === trainerLabel &&
      kept.look.userLabel === userLabel
    )
      return kept.draw;
    const look = { white, trainerLabel, userLabel };
    const draw = (event: E, mode: ViewMode) => (
      <EventContent
        testID={`${this.testID}.event.${event.id}`}
        event={event}
        mode={mode}
        look={look}
        htmlDescription={this.htmlDescription}
      />
    );
    this.drawer = { look, draw };
    return draw;
  }

  render() {
    const { navigation } = this.props;
    const { viewMode, showFilter, selectedTrainers, ready, loading } = this.state;
    const testID = this.testID;
    return (
      <SignedInPage
        testID={testID}
        navigation={navigation}
        back
        header={{ iconRight: 'add', onIconRightPress: this.openAdd }}
        scroll={false}
      >
        <CalendarControls
          testID={testID}
          mode={viewMode}
          showFilter={showFilter}
          selectedTrainers={selectedTrainers}
          onToggleFilter={this.toggleFilter}
          onMode={(mode) => void this.setMode(mode)}
          onToggleTrainer={this.toggleTrainer}
          onSaveFilter={this.saveFilter}
        />
        <View style={styles.body}>
          {ready && !showFilter ? (
            <TimelineView
              key={this.state.viewKey}
              testID={`${testID}.timeline`}
              mode={viewMode}
              events={this.state.reservations}
              initialDate={this.state.firstDay}
              locale={this.state.locale}
              keyOf={this.keyOf}
              renderEvent={this.drawerOf()}
              onPressEvent={this.pressEvent}
              onPressSlot={this.pressSlot}
              onCreateSpan={this.createSpan}
              onPressDay={this.pressDay}
              onPageChange={this.changePage}
            />
          ) : null}
          {loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator
                testID={`${testID}.loading`}
                size="large"
                color={appSettings(this).colors?.primary}
              />
            </View>
          ) : null}
        </View>
      </SignedInPage>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
