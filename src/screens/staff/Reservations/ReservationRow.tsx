/*
 * Draws one reservation as a list item and decides which details, links and actions it offers. It
 * keeps no state: the row, its index and the two busy flags come from the parent, and a press
 * hands the row back through a callback. Texts, colours and the confirmation setting come from the
 * injected store. The content is built first, then the two action conditions, and both go into the
 * list item.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionListItem } from '../../../components/ActionListItem';
import { AppText } from '../../../components/AppText';
import { MaterialCommunityIcons } from '../../../components/icons';
import { PressableText } from '../../../components/PressableText';
import type { RootStore } from '../../../stores/RootStore';
import type { AdminReservation } from '../../../stores/types';
import { hasTerm } from './queue';

/**
 * The contract with the parent, which owns the data and runs the actions.
 */
export interface ReservationRowProps {
  row: AdminReservation;
  /**
   * The prefix for the ids of the parts inside, such as ".status" or ".openUser", so it should
   * differ from row to row.
   */
  testID: string;
  /**
   * Passed on as the loading state of the confirm action; the row never changes it itself.
   */
  confirming: boolean;
  /**
   * The same for the cancel action, kept apart so that one button can be busy without the other.
   */
  cancelling: boolean;
  /**
   * Confirming and cancelling also receive the index, while the three opening callbacks need the
   * row alone.
   */
  onConfirm: (row: AdminReservation, index: number) => void;
  onCancel: (row: AdminReservation, index: number) => void;
  onOpenUser: (row: AdminReservation) => void;
  onOpenTerm: (row: AdminReservation) => void;
  onOpenFile: (row: AdminReservation) => void;
  index: number;
  /**
   * Optional because inject supplies it: the parent does not pass it, and the code below relies on
   * it being there.
   */
  store?: RootStore;
}

// One reservation of the queue: who, what and when, the proof of payment, the status, links
// to the member and the term, and the confirm and cancel buttons.
function ReservationRowView(props: ReservationRowProps) {
  const { row, testID, index } = props;
  const settings = props.store!.app_settings;
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  // With the setting off or absent, the status text and the confirm action both disappear.
  const confirmation = !!settings.scheduleReservationConfirmation;
  const textColor = { color: colors.listItemTextColor };
  // Builds one "- label: value" text. A missing label leaves its place empty, so the value "08:00
  // - 09:00" gives "- : 08:00 - 09:00". The colour argument replaces the usual text colour, which
  // the trainer line uses with black as its fallback.
  const line = (label: string | undefined, value: string, id: string, color?: string) => (
    <AppText testID={`${testID}.${id}`} style={[styles.line, color ? { color } : textColor]}>
      {`- ${label ?? ''}: ${value}`}
    </AppText>
  );
  // Absent details are left out one by one. The member link tests for undefined and null
  // explicitly, so an id of 0 would still count as a member, and the term link depends on hasTerm.
  const content = (
    <View>
      <AppText style={[styles.bold, textColor]}>{row.title}</AppText>
      {line(strings.datum_rezervacije, row.created ?? '', 'created')}
      {line(strings.datum_termina, row.date ?? '', 'date')}
      {line(strings.vrijeme_termina, `${row.timeFrom ?? ''} - ${row.timeTo ?? ''}`, 'time')}
      {row.trainer
        ? line(
            strings.rezervacija_kod,
            row.trainer.fullName ?? '',
            'trainer',
            row.trainer.calendarColor || 'black',
          )
        : null}
      {row.paymentFile ? (
        <Pressable
          testID={`${testID}.paymentFile`}
          accessibilityRole="link"
          accessibilityLabel={strings.otvori_datoteku}
          onPress={() => props.onOpenFile(row)}
          style={styles.file}
        >
          <MaterialCommunityIcons
            allowFontScaling={false}
            name="file-pdf-box"
            size={22}
            color={colors.listItemTextColor}
          />
          <AppText style={[styles.line, textColor]}>{strings.otvori_datoteku}</AppText>
        </Pressable>
      ) : null}
      {confirmation ? (
        <AppText
          testID={`${testID}.status`}
          style={[
            styles.bold,
            { color: row.confirmed ? colors.reservationConfirmed : colors.reservationNotConfirmed },
          ]}
        >
          {row.confirmed ? strings.rezervacija_potvrdena : strings.rezervacija_nije_potvrdena}
        </AppText>
      ) : null}
      <View style={styles.links}>
        {/* An appointment may be booked without a member. */}
        {row.userId !== undefined && row.userId !== null ? (
          <PressableText
            testID={`${testID}.openUser`}
            title={strings.otvori_profil}
            textColor={colors.listItemTextColor}
            textStyle={styles.link}
            onPress={() => props.onOpenUser(row)}
          />
        ) : null}
        {hasTerm(row) ? (
          <PressableText
            testID={`${testID}.openTerm`}
            title={strings.otvori_termin}
            textColor={colors.listItemTextColor}
            textStyle={styles.link}
            onPress={() => props.onOpenTerm(row)}
          />
        ) : null}
      </View>
    </View>
  );
  // An unconfirmed row can be confirmed when the setting is on; a confirmed one offers neither
  // action.
  const canConfirm = confirmation && !row.confirmed;
  // Does not look at the confirmation setting. With the setting off, an unconfirmed row without a
  // schedule offers just cancelling; with it on, an unconfirmed row that has a schedule offers
  // just confirming.
  const canCancel = !row.schedule && !row.confirmed;
  // The two conditions act through the action texts alone, which are undefined when an action is
  // not offered; the handlers are passed either way. Rows of today get a top bar text and their
  // own background colour.
  return (
    <ActionListItem
      testID={testID}
      title={row.user}
      topBarText={row.today ? strings.danas : undefined}
      style={{ backgroundColor: row.today ? colors.listItemColor : colors.listItemColorDisabled }}
      content={content}
      actionText={canConfirm ? strings.potvrdi_rezervaciju : undefined}
      actionColor={colors.confirmReservation}
      actionTextColor={colors.actionTextColor}
      actionLoading={props.confirming}
      onActionPress={() => props.onConfirm(row, index)}
      leftActionText={canCancel ? strings.otkazi : undefined}
      leftActionColor={colors.delete_red}
      leftActionTextColor={colors.actionTextColor}
      leftActionLoading={props.cancelling}
      onLeftActionPress={() => props.onCancel(row, index)}
    />
  );
}

/**
 * Use this export rather than the plain view, which would fail on the missing store. Observer
 * renders the row again when observable settings it reads change.
 */
export const ReservationRow = inject('store')(observer(ReservationRowView));

/**
 * The links may wrap, so two long titles move onto separate lines instead of being squeezed into
 * one.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', fontSize: 14, marginVertical: 2 },
  line: { fontSize: 14 },
  file: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  links: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -7 },
  link: { fontSize: 14, textDecorationLine: 'underline' },
});
