import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fieldText } from '../../app/fieldText';
import { AppText } from '../../components/AppText';
import type { RootStore } from '../../stores/RootStore';
import type { MemberReservation } from '../../stores/types';

export interface ReservationLinesProps {
  reservation: MemberReservation;
  testID: string;
  // Drawn after the term's time and before the trainer (the profile's confirmation and proof).
  children?: React.ReactNode;
  store?: RootStore;
}

// The lines of a reservation card, on the profile and in the past reservations: when it was
// booked, the term's day and time (when the server sends them) and the trainer.
function ReservationLinesView({ reservation, testID, children, store }: ReservationLinesProps) {
  const settings = store!.app_settings;
  const strings = settings.strings ?? {};
  const color = settings.colors?.listItemTextColor;
  const line = (key: string, label: string | undefined, value: React.ReactNode) => (
    <AppText testID={`${testID}.${key}`} style={[styles.line, { color }]}>
      <AppText style={styles.bold}>{label}:</AppText> {value}
    </AppText>
  );
  const { info } = reservation;
  return (
    <>
      {line('created', strings.datum_rezervacije, reservation.created)}
      {info ? line('date', strings.datum_termina, fieldText`${info.dayHr} ${info.date}`) : null}
      {info
        ? line('time', strings.vrijeme_termina, fieldText`${info.timeFrom} - ${info.timeTo}`)
        : null}
      {children}
      {reservation.trainerFullName ? (
        <AppText testID={`${testID}.trainer`} style={[styles.line, styles.bold, { color }]}>
          {fieldText`${strings.narucen_kod}: ${reservation.trainerFullName}`}
        </AppText>
      ) : null}
    </>
  );
}

export const ReservationLines = inject('store')(observer(ReservationLinesView));

const styles = StyleSheet.create({
  line: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: 'bold' },
});
