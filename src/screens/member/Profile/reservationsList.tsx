/*
 * Lists a member's coming reservations as cards and offers the links to the remaining and the past
 * ones. The list reads the user and the settings from the injected store, cuts the reservations to
 * the current page and turns the owner's positions (cancelling, proofRow) into a flag for each
 * card. A card works out from its reservation which confirmation, proof and cancel parts to draw.
 * Nothing is changed here: taps are passed to the owner's callbacks, and new data comes back
 * through the props and the store.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ActionListItem } from '../../../components/ActionListItem';
import { AppText } from '../../../components/AppText';
import { MaterialCommunityIcons } from '../../../components/icons';
import { PageTitle } from '../../../components/PageTitle';
import { PressableText } from '../../../components/PressableText';
import type { RootStore } from '../../../stores/RootStore';
import type { MemberReservation } from '../../../stores/types';
import type { Page } from '../../paging';
import { beyondFirstPage, visibleRows } from '../../paging';
import { ReservationLines } from '../ReservationLines';

// What a reservation card can start; each gets the reservation and its position in the list.
export interface ReservationActions {
  /**
   * The index is the card's place among the drawn rows; the owner hands the same number back as
   * cancelling to mark this card.
   */
  onCancel: (reservation: MemberReservation, index: number) => void;
  /**
   * The result is typed unknown because the card ignores it, so an async handler fits as well as a
   * plain one.
   */
  onPickProof: (reservation: MemberReservation, index: number) => unknown;
  onRemoveProof: (reservation: MemberReservation, index: number) => void;
  /**
   * Gets the reservation's paymentFile value as it stands, without the reservation or its
   * position.
   */
  onOpenFile: (name: string) => void;
}

/**
 * The four card actions are inherited and passed on to the cards unchanged; the members added here
 * concern the list as a whole.
 */
export interface ReservationsListProps extends ReservationActions {
  page: Page;
  onShowAll: () => void;
  // No cancel tap starts anything: the first load or a cancellation has not ended.
  busy: boolean;
  // The position of the reservation being cancelled.
  cancelling: number | null;
  // The position of the row whose payment proof is being sent or removed.
  proofRow: number | null;
  onOpenPast: () => void;
  store?: RootStore;
}

/**
 * What one card needs, with the list's positions already compared to its own index. With
 * cancelling at 2 in the list, the card at index 2 gets true and the others false.
 */
interface CardProps extends ReservationActions {
  reservation: MemberReservation;
  index: number;
  busy: boolean;
  cancelling: boolean;
  proofBusy: boolean;
  store?: RootStore;
}

/**
 * Base of the test ids within a card: id 704 gives profile.reservation.704, and the parts add
 * endings such as .proof or .confirmation.
 */
const rowId = (reservation: MemberReservation) => `profile.reservation.${String(reservation.id)}`;

/**
 * Builds the confirmation and proof parts first and then places them, because their order inside
 * the card depends on the kind of reservation.
 */
function ReservationCardView(props: CardProps) {
  const { reservation, index, busy, cancelling, proofBusy, store } = props;
  const settings = store!.app_settings;
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  const testID = rowId(reservation);
  // Only an explicit false makes this an appointment. A reservation whose schedule is missing is
  // treated like a class.
  const appointment = reservation.schedule === false;
  // Built once and placed in one of two spots: for a class above the proof, and only when
  // scheduleReservationConfirmation is set; for an appointment below the proof, whatever that
  // setting says.
  const confirmation = (
    <AppText
      testID={`${testID}.confirmation`}
      style={[
        styles.line,
        styles.bold,
        {
          color: reservation.confirmed
            ? colors.reservationConfirmed
            : colors.reservationNotConfirmed,
        },
      ]}
    >
      {reservation.confirmed ? strings.rezervacija_potvrdena : strings.rezervacija_nije_potvrdena}
    </AppText>
  );
  // Stays null for a confirmed reservation, and for an unconfirmed one that has no file and asks
  // for no payment.
  let proof: React.ReactNode = null;
  // The file is tested before the payment requirement, so a reservation that needs a payment and
  // already has its proof shows the link and the delete button instead of the upload line.
  if (reservation.paymentFile && !reservation.confirmed) {
    // Held in a constant because TypeScript does not carry the check on reservation.paymentFile
    // into the onPress closure.
    const file = reservation.paymentFile;
    proof = (
      <View style={styles.proofRow}>
        <Pressable
          testID={`${testID}.proof`}
          accessibilityRole="link"
          accessibilityLabel={strings.otvori_datoteku}
          onPress={() => props.onOpenFile(file)}
          style={styles.iconLine}
        >
          <MaterialCommunityIcons
            allowFontScaling={false}
            name="file-pdf-box"
            size={22}
            color={colors.primary}
          />
          <AppText style={[styles.iconText, styles.bold, { color: colors.listItemTextColor }]}>
            {strings.otvori_datoteku}
          </AppText>
        </Pressable>
        <Pressable
          testID={`${testID}.proof.remove`}
          accessibilityRole="button"
          accessibilityLabel={strings.obrisi}
          onPress={() => props.onRemoveProof(reservation, index)}
          style={styles.remove}
        >
          <MaterialCommunityIcons
            allowFontScaling={false}
            name="delete"
            size={22}
            color={colors.delete_red}
          />
        </Pressable>
      </View>
    );
  } else if (reservation.info?.paymentRequire && !reservation.confirmed) {
    // Reached only when no file is attached yet. A successful upload shows up as the other branch
    // once the reservation carries a paymentFile.
    proof = (
      <Pressable
        testID={`${testID}.proof.upload`}
        accessibilityRole="button"
        accessibilityLabel={strings.ucitaj_potvrdu_placanja}
        onPress={() => props.onPickProof(reservation, index)}
        style={styles.iconLine}
      >
        <MaterialCommunityIcons
          allowFontScaling={false}
          name="information"
          size={22}
          color={colors.reservationNotConfirmed}
        />
        <AppText style={[styles.iconText, styles.bold, { color: colors.primaryText }]}>
          {strings.ucitaj_potvrdu_placanja}
        </AppText>
      </Pressable>
    );
  }
  // The proof spinner is added above the proof line and does not replace it. The cancel action has
  // text only when canCancel is set. busy disables that action on all cards, while cancelling
  // shows the loading state on just the one being cancelled.
  return (
    <ActionListItem
      testID={testID}
      title={reservation.category?.title}
      topBarText={reservation.today ? strings.danas : undefined}
      style={{
        backgroundColor: reservation.today ? colors.listItemColor : colors.listItemColorDisabled,
      }}
      content={
        <ReservationLines reservation={reservation} testID={testID}>
          {!appointment && settings.scheduleReservationConfirmation ? confirmation : null}
          {proofBusy ? (
            <ActivityIndicator
              testID={`${testID}.proof.busy`}
              color={colors.primary}
              style={styles.proofBusy}
            />
          ) : null}
          {proof}
          {appointment ? confirmation : null}
        </ReservationLines>
      }
      actionText={reservation.canCancel ? strings.otkazi_rezervaciju : undefined}
      actionColor={colors.cancelReservation}
      actionTextColor={colors.actionTextColor}
      actionLoading={cancelling}
      actionPressDisabled={busy}
      onActionPress={() => props.onCancel(reservation, index)}
    />
  );
}

/**
 * Each card is an observer of its own, so a change in one reservation can redraw that card without
 * the whole list.
 */
const ReservationCard = inject('store')(observer(ReservationCardView));

// The member's coming reservations, five until "show all" is tapped, and the way to the past
// ones.
function ReservationsListView(props: ReservationsListProps) {
  // The position props are null when no row is concerned; null equals no index, so no card is then
  // marked.
  const { page, busy, cancelling, proofRow, store } = props;
  const settings = store!.app_settings;
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  const user = store!.user.user;
  // A missing list and an empty one both become [] here, but the "no reservations" text below
  // checks the user's own value again. It therefore appears for a real empty array and not while
  // the user has no list at all.
  const reservations = Array.isArray(user?.myReservations) ? user.myReservations : [];
  const past = Array.isArray(user?.expiredReservations) ? user.expiredReservations : [];
  // The key joins schedule, id and index, so a class and an appointment with the same id stay
  // distinct. The index counts the rows that visibleRows returns, and it matches positions in the
  // full list as long as those are the list's first rows.
  return (
    <View testID="profile.reservations" style={styles.section}>
      <PageTitle title={strings.moje_rezervacije} style={styles.title} />
      {visibleRows(reservations, page).map((reservation, index) => (
        <ReservationCard
          key={`${String(reservation.schedule)}-${String(reservation.id)}-${index}`}
          reservation={reservation}
          index={index}
          busy={busy}
          cancelling={cancelling === index}
          proofBusy={proofRow === index}
          onCancel={props.onCancel}
          onPickProof={props.onPickProof}
          onRemoveProof={props.onRemoveProof}
          onOpenFile={props.onOpenFile}
        />
      ))}
      {Array.isArray(user?.myReservations) && !reservations.length ? (
        <AppText testID="profile.reservations.none" style={[styles.none, { color: colors.black }]}>
          {strings.nema_rezervacija}
        </AppText>
      ) : null}
      {beyondFirstPage(reservations.length, page) ? (
        <PressableText
          testID="profile.reservations.all"
          title={strings.prikazi_sve}
          textColor={colors.primary}
          style={styles.link}
          onPress={props.onShowAll}
        />
      ) : null}
      {past.length ? (
        <PressableText
          testID="profile.reservations.past"
          title={strings.prosle_rezervacije}
          textColor={colors.primary}
          style={styles.link}
          onPress={props.onOpenPast}
        />
      ) : null}
    </View>
  );
}

/**
 * Users of the list pass everything but the store, which inject fills in before the observer
 * renders.
 */
export const ReservationsList = inject('store')(observer(ReservationsListView));

/**
 * Shared by the list and its cards. flexShrink on iconText lets a long label wrap instead of
 * pushing the delete button out of the row.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 5 },
  title: { textAlign: 'center', marginVertical: 10 },
  line: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  proofRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  iconText: { fontSize: 14, marginLeft: 5, flexShrink: 1 },
  remove: { padding: 4, marginTop: 6 },
  proofBusy: { alignSelf: 'flex-start', marginTop: 6 },
  none: { textAlign: 'center', fontSize: 15, marginVertical: 10 },
  link: { alignSelf: 'center' },
});
