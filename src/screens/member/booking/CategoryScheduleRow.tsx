import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldText } from '../../../app/fieldText';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ListItem } from '../../../components/ListItem';
import type { CategorySchedule, ScheduleCategory, UserRecord } from '../../../stores/types';
import { countLine, isFull, ownWaitingEntry, timeLine, waitingListOffered } from './termState';

export interface CategoryScheduleRowProps {
  term: CategorySchedule;
  user: UserRecord | undefined;
  categories: ScheduleCategory[];
  strings: Record<string, string>;
  colors: Record<string, string>;
  disableScheduleReservations?: unknown;
  hideScheduleMaxUsers?: unknown;
  // The row's tap: the booking.
  onReserve: (term: CategorySchedule) => void;
  onInfo: (text: string) => void;
  onSignUps: (term: CategorySchedule) => void;
  // Staff: the term editor for this term, with the term's category.
  onEdit: (term: CategorySchedule, category: ScheduleCategory | undefined) => void;
  // Joins or leaves the waiting list; taps are ignored until the promise settles.
  onWaitingList: (term: CategorySchedule) => Promise<void>;
  // The row is `<testID>`, its buttons `<testID>.edit`, `.info`, `.signUps`, `.waitingList`.
  testID: string;
}

// One class term: the booking tap on the row, and its trainer line and buttons.
export function CategoryScheduleRow(props: CategoryScheduleRowProps) {
  const { term, user, strings, colors, testID } = props;
  const full = isFull(term);
  const staff = !!user?.isAdmin;
  const waiting = !!ownWaitingEntry(term, user?.id);
  const iconColor = full
    ? colors.iconDisabled
    : term.hasSchedule
      ? colors.hasReservationIcon
      : colors.listItemIcon;
  const buttons: React.ReactNode[] = [];
  if (staff) {
    buttons.push(
      <Button
        key="edit"
        testID={`${testID}.edit`}
        title={strings.uredi}
        onPress={() =>
          props.onEdit(
            term,
            props.categories.find((category) => category.id === term.categoryId),
          )
        }
        style={[styles.button, { backgroundColor: colors.editButton }]}
        textStyle={[styles.buttonText, { color: colors.editButtonText }]}
      />,
    );
  }
  if (term.info) {
    const info = term.info;
    buttons.push(
      <Button
        key="info"
        testID={`${testID}.info`}
        title={strings.info}
        onPress={() => props.onInfo(info)}
        style={[styles.button, { backgroundColor: colors.primaryButton }]}
        textStyle={[styles.buttonText, { color: colors.primaryButtonTextColor }]}
      />,
    );
  }
  if (staff && term.reservationsCount > 0) {
    buttons.push(
      <Button
        key="signUps"
        testID={`${testID}.signUps`}
        title={strings.pregled_prijava}
        onPress={() => props.onSignUps(term)}
        style={[styles.button, { backgroundColor: colors.secondaryButton }]}
        textStyle={[styles.buttonText, { color: colors.secondaryButtonTextColor }]}
      />,
    );
  }
  if (waitingListOffered(term, user?.id)) {
    const [background, text] = waiting
      ? [colors.waitListButtonText, colors.waitListButton]
      : [colors.waitListButton, colors.waitListButtonText];
    buttons.push(
      <Button
        key="waitingList"
        testID={`${testID}.waitingList`}
        title={waiting ? strings.ponisti_lista_cekanja : strings.lista_cekanja}
        onPress={() => props.onWaitingList(term)}
        style={[styles.button, { backgroundColor: background, borderColor: text }]}
        textStyle={[styles.buttonText, { color: text }]}
      />,
    );
  }
  const trainer = term.trainer;
  return (
    <ListItem
      testID={testID}
      icon="timer"
      iconColor={iconColor}
      style={{ backgroundColor: full ? colors.listItemColorDisabled : colors.listItemColor }}
      title={term.title}
      subtitle={timeLine(term)}
      subtitle2={countLine(term, strings.broj_prijava, props.hideScheduleMaxUsers)}
      subtitle2Style={
        term.hasSchedule ? [styles.held, { color: colors.hasReservationIcon }] : undefined
      }
      // A dead row is not marked disabled: that would mark its buttons disabled too.
      onPress={props.disableScheduleReservations ? undefined : () => props.onReserve(term)}
      content={
        trainer || buttons.length ? (
          <View>
            {trainer ? (
              <AppText
                testID={`${testID}.trainer`}
                style={[styles.trainer, { color: trainer.calendarColor || '#000000' }]}
              >
                {fieldText`${strings.termin_kod}: ${trainer.fullName}`}
              </AppText>
            ) : null}
            {buttons.length ? <View style={styles.buttons}>{buttons}</View> : null}
          </View>
        ) : undefined
      }
    />
  );
}

export default CategoryScheduleRow;

const styles = StyleSheet.create({
  held: { fontWeight: 'bold' },
  trainer: { fontWeight: 'bold', fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  button: {
    width: 'auto',
    height: 34,
    paddingHorizontal: 12,
    marginRight: 8,
    marginVertical: 3,
    alignSelf: 'flex-start',
  },
  buttonText: { fontSize: 13 },
});
