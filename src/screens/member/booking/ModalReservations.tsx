import type { NavigationAction } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { app_primary_color, calendar_name } from '../../../app/config';
import { fieldText } from '../../../app/fieldText';
import { appSettings } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Hr } from '../../../components/Hr';
import type { RootParamList } from '../../../navigation/routes';
import type { PhoneEvent } from '../../../platform/calendar';
import {
  addEvent,
  createLocalCalendar,
  requestCalendarPermission,
} from '../../../platform/calendar';
import { showDialog } from '../../../platform/dialog';
import { showToast } from '../../../platform/toast';
import type { RootStore } from '../../../stores/RootStore';
import type { TermSignUp, WorkHoursReservation } from '../../../stores/types';
import { WindowFrame } from './WindowFrame';

// A class term's sign-up or a work-hours appointment: who booked, and with whom.
export type SignUpEntry = TermSignUp | WorkHoursReservation;

export interface ModalReservationsProps {
  // The entries to show; the window is open while this is a list.
  userReservations?: SignUpEntry[] | null;
  // A class term's trainer, shown under the heading.
  trainer?: { fullName?: string } | null;
  // The category's title: the start of every phone-calendar event's title.
  title?: string;
  navigation: { dispatch: (action: NavigationAction) => void };
  // Closes the window: the owner clears its list.
  onClose: () => void;
  // Work-hours days: a button per appointment and one for all that add them to the phone's
  // calendar.
  calendarSave?: boolean;
  // The window is `<testID>`; its parts `.close`, `.user.<index>`, `.add.<index>`, `.addAll`.
  testID?: string;
  store?: RootStore;
}

interface State {
  // Adding all entries to the phone calendar runs.
  loading: boolean;
}

// Decimal whole numbers of a "DD.MM.YYYY." or "HH:mm" text ("05" is 5).
function numbersOf(text: unknown, separator: string, count: number, what: string): number[] {
  const parts = typeof text === 'string' ? text.split(separator).slice(0, count) : [];
  const numbers = parts.map((part) => parseInt(part, 10));
  if (numbers.length < count || numbers.some((value) => Number.isNaN(value))) {
    throw new Error(`The appointment has no readable ${what}`);
  }
  return numbers;
}

// The window in which staff see who booked a class term or a work-hours day; a name opens that
// member's card. For work-hours days it also adds appointments to the phone's calendar, each
// into a local calendar of its own.
class ModalReservationsView extends React.Component<ModalReservationsProps, State> {
  state: State = { loading: false };

  // A refused permission adds nothing and shows nothing; a failure to ask is only logged.
  async calendarAllowed(): Promise<boolean> {
    try {
      return await requestCalendarPermission();
    } catch (error) {
      logError('Adding to the calendar', error);
      return false;
    }
  }

  // Builds one entry's event and adds it, once the permission is there; resolves with whether
  // it was added. A failure is only logged.
  addEntry = async (entry: SignUpEntry): Promise<boolean> => {
    const title = this.props.title ?? '';
    try {
      const appointment = entry as WorkHoursReservation;
      const [day, month, year] = numbersOf(appointment.date, '.', 3, 'date');
      const [fromHour, fromMinute] = numbersOf(appointment.timeFrom, ':', 2, 'start');
      const [toHour, toMinute] = numbersOf(appointment.timeTo, ':', 2, 'end');
      const trainer = entry.trainer?.fullName;
      const event: PhoneEvent = {
        title: fieldText`${title}: ${entry.user.fullName}${trainer ? ` - ${trainer}` : ''}`,
        color: appointment.category?.calendarColor || undefined,
        startDate: new Date(year, month - 1, day, fromHour, fromMinute),
        endDate: new Date(year, month - 1, day, toHour, toMinute),
      };
      await this.createCalendar(event);
    } catch (error) {
      logError('Adding to the calendar', error);
      return false;
    }
    return true;
  };

  // One entry, with its toast when it was added.
  addToCalendar = async (entry: SignUpEntry): Promise<void> => {
    if (!(await this.calendarAllowed()) || !(await this.addEntry(entry))) return;
    showToast('success', appSettings(this).strings.uspjesno_dodano_kalendar, 5000);
  };

  // All entries at once after one permission question, with one toast when at least one was
  // added.
  addAllToCalendar = async (): Promise<void> => {
    const entries = this.props.userReservations ?? [];
    this.setState({ loading: true });
    const allowed = entries.length > 0 && (await this.calendarAllowed());
    const added = allowed ? await Promise.all(entries.map((entry) => this.addEntry(entry))) : [];
    this.setState({ loading: false });
    if (added.some(Boolean)) {
      showToast('success', appSettings(this).strings.uspjesno_dodano_kalendar, 5000);
    }
  };

  // A new local calendar, titled and coloured like the event, holding just that event.
  createCalendar = async (event: PhoneEvent): Promise<string> => {
    const calendarId = await createLocalCalendar({
      title: event.title,
      color: event.color || appSettings(this).colors.primary || app_primary_color,
      sourceName: calendar_name,
      name: 'internalCalendarName',
      ownerAccount: 'personal',
    });
    await addEvent(calendarId, event);
    return calendarId;
  };

  // Asks first; a confirmed action goes on after the window has closed.
  confirm(action: () => Promise<unknown>) {
    const strings = appSettings(this).strings;
    showDialog(strings.potvrdi, '', [
      { text: strings.odustani, style: 'cancel' },
      {
        text: strings.potvrdi,
        onPress: () => {
          action().catch((error) => logError('Adding to the calendar', error));
          this.props.onClose();
        },
      },
    ]);
  }

  openUser(entry: SignUpEntry) {
    this.props.onClose();
    const params: RootParamList['User'] = { userId: entry.user.id };
    this.props.navigation.dispatch(StackActions.push('User', params));
  }

  renderEntry(entry: SignUpEntry, index: number) {
    const { calendarSave, testID = 'signUps' } = this.props;
    const settings = appSettings(this);
    const strings = settings.strings;
    const colors = settings.colors;
    const trainer = entry.trainer?.fullName;
    const appointment = entry as WorkHoursReservation;
    return (
      <View
        key={`${String(entry.user?.id)}-${index}`}
        style={[styles.entry, { borderTopColor: colors.listItemBorder }]}
      >
        <Pressable
          testID={`${testID}.user.${index}`}
          accessibilityRole="button"
          accessibilityLabel={entry.user?.fullName}
          onPress={() => this.openUser(entry)}
        >
          <AppText style={[styles.name, { color: colors.black }]}>{entry.user?.fullName}</AppText>
          {trainer ? (
            <AppText style={[styles.small, { color: colors.black }]}>
              {fieldText`${strings.narucen_kod}: ${trainer}`}
            </AppText>
          ) : null}
        </Pressable>
        {calendarSave ? (
          <Button
            testID={`${testID}.add.${index}`}
            title={fieldText`${appointment.timeFrom} - ${appointment.timeTo} - ${strings.dodaj_kalendar}`}
            onPress={() => this.confirm(() => this.addToCalendar(entry))}
            style={[styles.add, { backgroundColor: colors.primaryButton }]}
            textStyle={{ color: colors.primaryButtonTextColor }}
          />
        ) : null}
      </View>
    );
  }

  render() {
    const { userReservations, trainer, calendarSave, onClose, testID = 'signUps' } = this.props;
    const settings = appSettings(this);
    const strings = settings.strings;
    const colors = settings.colors;
    const entries = Array.isArray(userReservations) ? userReservations : [];
    return (
      <WindowFrame
        visible={Array.isArray(userReservations)}
        onClose={onClose}
        colors={colors}
        testID={testID}
        style={styles.box}
      >
        <AppText testID={`${testID}.heading`} style={[styles.heading, { color: colors.black }]}>
          {fieldText`${strings.korisnici_rezervirali} (${entries.length})`}
        </AppText>
        {trainer ? (
          <AppText testID={`${testID}.trainer`} style={[styles.heading, { color: colors.black }]}>
            {fieldText`${strings.trening_kod}: ${trainer.fullName}`}
          </AppText>
        ) : null}
        {this.state.loading ? (
          <ActivityIndicator testID={`${testID}.loading`} size="large" color={colors.primary} />
        ) : null}
        <ScrollView style={styles.list}>
          {entries.map((entry, index) => this.renderEntry(entry, index))}
        </ScrollView>
        <Hr />
        {calendarSave ? (
          <Button
            testID={`${testID}.addAll`}
            title={strings.dodaj_sve_kalendar}
            onPress={() => this.confirm(this.addAllToCalendar)}
            style={[
              styles.addAll,
              {
                borderColor: colors.primaryButton,
                backgroundColor: colors.primaryButtonTextColor,
              },
            ]}
            textStyle={{ color: colors.primaryButton }}
          />
        ) : null}
      </WindowFrame>
    );
  }
}

export const ModalReservations = inject('store')(observer(ModalReservationsView));
export default ModalReservations;

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 440, maxHeight: '85%' },
  heading: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginBottom: 6 },
  list: { marginTop: 6 },
  entry: { borderTopWidth: 1, paddingVertical: 10 },
  name: { fontSize: 15 },
  small: { fontSize: 12, marginTop: 2 },
  add: { width: 'auto', height: 38, marginTop: 6 },
  addAll: { borderWidth: 1 },
});
