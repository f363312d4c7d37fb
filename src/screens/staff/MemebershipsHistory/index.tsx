/*
 * Shows membership periods in a list under a range button and an unpaid button, and reloads them
 * from the server as those are used. Handlers first write the range into the state and then ask
 * the loader to reload; the load reads the range back from the state, so the order matters. A
 * finished load writes the rows and the mode together. The mode travels as an argument of the
 * reload, and a reload without one returns to the range.
 */
import dayjs from 'dayjs';
import { inject, observer } from 'mobx-react';
import React from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { appSettings, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { MaterialCommunityIcons } from '../../../components/icons';
import { onDemandCalls } from '../../../components/lazyModule';
import { DatePicker } from '../../../components/onDemandParts';
import type { ScreenProps } from '../../../navigation/routes';
import { getItem } from '../../../platform/storage';
import type { MembershipHistoryEntry } from '../../../stores/types';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { writeFailed } from '../../writeOutcome';
import { PeriodRow } from '../UserMembershipHistory/PeriodRow';

/**
 * The admin API is handed over as a dynamic import inside a function, so loading this screen does
 * not by itself load that module.
 */
const { apiAdminMembershipPaid, apiAdminMembershipsHistory } = onDemandCalls(
  () => import('../../../api/admin'),
);

type Props = ScreenProps<'MemebershipsHistory'>;

interface State {
  // The range; the start is cleared while a new range is being picked.
  startDate: dayjs.Dayjs | null;
  /**
   * Unlike the start it is never null: it keeps its last value until a new end is picked.
   */
  endDate: dayjs.Dayjs;
  /**
   * The mode of the rows on show, not of the last tap: it is written when a load succeeds.
   */
  showAllUnPaid: boolean;
  /**
   * Set by the range button, and put back to false by a picked end date or the unpaid button.
   */
  showDatePicker: boolean;
  // The range picker's language: the stored `slug`.
  locale: string;
  /**
   * The rows of the last load that was applied; a failed load leaves them as they were.
   */
  items: MembershipHistoryEntry[];
  // The position of the row whose paid action is running.
  loadingItem: number | null;
}

/**
 * The form shown to the user, such as "29.02.2028.", used for both the visible text and the
 * accessibility label. The request writes its dates differently.
 */
const rangeDay = (day: dayjs.Dayjs) => day.format('DD.MM.YYYY.');

// The membership periods of all members: those of a date range (this month at first) or all
// unpaid ones; each marked paid or unpaid at a tap, each opening its member's card.
class MemebershipsHistory extends React.Component<Props, State> {
  /**
   * Worked out when the screen is constructed: opened on 10 February 2028, it starts with
   * 01.02.2028. to 29.02.2028. The language stays "hr" until the stored one has been read.
   */
  state: State = {
    startDate: dayjs().startOf('month'),
    endDate: dayjs().endOf('month'),
    showAllUnPaid: false,
    showDatePicker: false,
    locale: 'hr',
    items: [],
    loadingItem: null,
  };

  // A load asks for the unpaid list only when the unpaid button says so; every other load
  // (focus, pull, a picked range, after a paid action) loads the range.
  private loader = new ScreenLoader<{ unpaid: boolean }>({
    name: 'MemebershipsHistory',
    reloadOnFocus: true,
    // A reload without arguments arrives here with no mode and counts as false, which is how such
    // reloads end the unpaid mode.
    load: (run, mode) => this.load(run, mode?.unpaid ?? false),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
    // Runs beside the first load and does not hold it up. An empty or absent value gives "hr", and
    // a failed read is logged and leaves the language unchanged.
    getItem('slug')
      .then((slug) => this.setState({ locale: slug || 'hr' }))
      .catch((error) => logError('Error loading locale', error));
  }

  /**
   * Ends what mounting started, so the two calls belong together.
   */
  componentWillUnmount() {
    this.loader.stop();
  }

  /**
   * Takes the range from the state at the moment it starts, so callers must have their state
   * change applied before they reload. The state is written in the last step alone, which is why a
   * rejected request changes neither rows nor mode.
   */
  async load(run: LoadRun, unpaid: boolean) {
    const { startDate, endDate } = this.state;
    // While a new range is being picked there is no range to load.
    if (!unpaid && !startDate) return;
    const items = await apiAdminMembershipsHistory({ startDate, endDate }, unpaid);
    // The list needs an array; an answer such as an empty object becomes a failed load here
    // instead of reaching the rows.
    if (!Array.isArray(items)) throw new Error('The membership history is not a list');
    // Goes through the run, so that a load overtaken by a newer one does not overwrite its result.
    // Rows and mode change in one step and cannot disagree.
    run.apply(() => this.setState({ items, showAllUnPaid: unpaid }));
  }

  /**
   * Asks for the opposite of the mode on show but does not set it; the load does that on success,
   * so after a failure the button still matches the rows.
   */
  toggleUnpaid = () => {
    const unpaid = !this.state.showAllUnPaid;
    // Opening the picker may have cleared the start, so it is set to the first of this month
    // again. The reload sits in the callback because setState may apply later, and the load would
    // otherwise read the old start.
    this.setState({ showDatePicker: false, startDate: dayjs().startOf('month') }, () => {
      void this.loader.reload({ args: { unpaid } });
    });
  };

  /**
   * Closing the picker clears the start just as opening does. Until a start is picked or the
   * unpaid button is pressed, range loads return without a request.
   */
  toggleRangePicker = () => {
    this.setState((state) => ({ showDatePicker: !state.showDatePicker, startDate: null }));
  };

  /**
   * May be called with a start alone and again with both dates. With 3 November and no end, the
   * start changes and the picker stays open; with 20 November added, the picker closes and the
   * range loads.
   */
  pickRange = ({ startDate, endDate }: { startDate: unknown; endDate: unknown }) => {
    // Holds just the dates that were given, so an absent one keeps its present value when the
    // change is merged.
    const change: Partial<State> = {};
    if (startDate) change.startDate = dayjs(startDate as dayjs.ConfigType);
    if (endDate) {
      change.endDate = dayjs(endDate as dayjs.ConfigType);
      change.showDatePicker = false;
    }
    this.setState(change as State, () => {
      // Runs after the new dates are in the state, where the load looks for them. Naming no mode,
      // it also leaves the unpaid list once it succeeds.
      if (endDate) void this.loader.reload();
    });
  };

  /**
   * The row counts as busy from the tap until the reload has ended, since both are awaited before
   * the finally block. A refused request jumps to the catch, so nothing is reloaded and the user
   * gets a message.
   */
  markPaid = async (entry: MembershipHistoryEntry, index: number) => {
    this.setState({ loadingItem: index });
    try {
      await apiAdminMembershipPaid(entry.id);
      await this.loader.reload();
    } catch (error) {
      logError('Marking a period paid', error);
      // The texts may not be there yet, hence the optional access.
      writeFailed(appSettings(this).strings?.greska_u_slanju, 5000);
    } finally {
      // Runs after success and failure alike; without it a refused request would leave the row
      // busy.
      this.setState({ loadingItem: null });
    }
  };

  /**
   * Pushes a new card on top, so going back returns to this list. The member's id is used, not the
   * period's: period 32 of member 4 opens card 4.
   */
  openMember = (entry: MembershipHistoryEntry) => {
    this.props.navigation.push('User', { userId: entry.userId });
  };

  /**
   * Busy is decided by position; null, meaning no action is running, equals no index.
   */
  renderRow: ListRenderItem<MembershipHistoryEntry> = ({ item, index }) => {
    const settings = appSettings(this);
    return (
      <PeriodRow
        testID={`history.period.${item.id}`}
        entry={item}
        index={index}
        busy={this.state.loadingItem === index}
        strings={settings.strings ?? {}}
        colors={settings.colors ?? {}}
        showMember
        onPaid={this.markPaid}
        onPress={this.openMember}
      />
    );
  };

  /**
   * Called anew on each render and handed to the list as an element, so it follows the state. With
   * the start cleared, the range button keeps its icon but loses its text, and its label is empty.
   */
  renderTop() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { startDate, endDate, showAllUnPaid, showDatePicker, locale } = this.state;
    return (
      <View>
        <View style={styles.controls}>
          <Pressable
            testID="history.range"
            accessibilityRole="button"
            accessibilityLabel={startDate ? `${rangeDay(startDate)} - ${rangeDay(endDate)}` : ''}
            onPress={this.toggleRangePicker}
            style={styles.range}
          >
            <MaterialCommunityIcons
              allowFontScaling={false}
              name="calendar"
              size={30}
              color={colors.darkPrimary}
            />
            {startDate ? (
              <AppText
                testID="history.rangeText"
                style={[styles.rangeText, { color: colors.black }]}
              >
                {`${rangeDay(startDate)} - ${rangeDay(endDate)}`}
              </AppText>
            ) : null}
          </Pressable>
          <Pressable
            testID="history.unpaid"
            accessibilityRole="button"
            accessibilityLabel={strings.prikazi_sve_neplacene}
            aria-selected={showAllUnPaid}
            onPress={this.toggleUnpaid}
            style={[
              styles.unpaid,
              {
                borderColor: colors.checkDanger,
                backgroundColor: showAllUnPaid ? colors.white : colors.checkDanger,
              },
            ]}
          >
            <AppText
              style={[
                styles.unpaidText,
                { color: showAllUnPaid ? colors.checkDanger : colors.white },
              ]}
            >
              {strings.prikazi_sve_neplacene}
            </AppText>
          </Pressable>
        </View>
        {showDatePicker ? (
          <View
            testID="history.pickerCard"
            style={[styles.picker, { backgroundColor: colors.white }]}
          >
            <DatePicker
              testID="history.picker"
              mode="range"
              locale={locale}
              startDate={startDate ?? undefined}
              onChange={this.pickRange}
            />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The page's own scrolling is off because the list scrolls itself and carries the refresh
   * control. FlatList skips rendering when its props are unchanged, so the busy position is also
   * passed as extraData; the rows would otherwise miss a change of it.
   */
  render() {
    const { navigation } = this.props;
    return (
      <SignedInPage
        testID="history"
        navigation={navigation}
        back={!!userStore(this).user}
        scroll={false}
      >
        <FlatList
          testID="history.list"
          data={this.state.items}
          extraData={this.state.loadingItem}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderTop()}
          refreshControl={refreshControlOf(this.loader)}
          initialNumToRender={12}
          windowSize={7}
        />
      </SignedInPage>
    );
  }
}

/**
 * Inject supplies the store as a prop, and observer renders the screen again when observable
 * values read in its render change.
 */
export default inject('store')(observer(MemebershipsHistory));

/**
 * Declared below the class that uses it, which works because the styles are first read at render
 * time, after the module has run.
 */
const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  range: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rangeText: { fontWeight: 'bold', marginLeft: 6 },
  unpaid: {
    maxWidth: 180,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  unpaidText: { textAlign: 'center' },
  picker: { margin: 10, borderRadius: 8, padding: 8 },
});
