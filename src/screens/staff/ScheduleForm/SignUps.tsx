/*
 * Draws the sign-ups of a term with the staff's action buttons, and below them the waiting list
 * without any. It holds no state and calls no API: a press is handed to the parent through
 * onAction together with the entry's position, and the parent answers by passing that position
 * back as loadingKey, which swaps the entry's buttons for a spinner. Labels, colours and one flag
 * come from the injected store.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionListItem } from '../../../components/ActionListItem';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Hr } from '../../../components/Hr';
import { readObjects } from '../../../stores/readList';
import type { RootStore } from '../../../stores/RootStore';
import type { Id, TermSignUp, WaitingListEntry } from '../../../stores/types';

// The staff actions on one sign-up.
export type SignUpAction = 'remove' | 'removeKeep' | 'confirm' | 'unconfirm';

/**
 * Positions count the list as drawn, after entries that aren't objects were dropped, so they can
 * differ from positions in the raw array.
 */
export interface SignUpsProps {
  reservations?: TermSignUp[];
  waitingList?: WaitingListEntry[];
  // The position of the sign-up whose action runs.
  loadingKey: number | false | null;
  /**
   * The returned promise isn't awaited or caught here, so the parent has to handle a failed action
   * itself.
   */
  onAction: (entry: TermSignUp, index: number, action: SignUpAction) => Promise<void>;
  onOpenUser: (userId: Id) => void;
  /**
   * Filled in by inject, so a parent doesn't pass it. The view relies on it being there.
   */
  store?: RootStore;
}

// The term's sign-ups with their actions, then its waiting list (read only).
function SignUpsView(props: SignUpsProps) {
  const settings = props.store!.app_settings;
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  // Either list may be missing or hold broken entries. The code below reads length and maps
  // directly, so it works on the cleaned arrays.
  const reservations = readObjects<TermSignUp>(props.reservations);
  const waitingList = readObjects<WaitingListEntry>(props.waitingList);
  // An entry may come without its member: its title then opens nothing.
  const openUser = (user: { id?: Id } | undefined) => {
    // Only null and undefined count as missing, so an id of 0 would still open. Returning
    // undefined instead of an empty handler leaves the title without a press action.
    const id = user?.id;
    return id !== undefined && id !== null ? () => props.onOpenUser(id) : undefined;
  };
  // The action serves as the React key, which is enough because an entry shows an action at most
  // once. It also ends the test ID, as in 'scheduleForm.signUp.0.remove'.
  const button = (
    entry: TermSignUp,
    index: number,
    action: SignUpAction,
    title: string | undefined,
    color: string | undefined,
  ) => (
    <Button
      key={action}
      testID={`scheduleForm.signUp.${index}.${action}`}
      title={title}
      onPress={() => props.onAction(entry, index, action)}
      style={[styles.action, { backgroundColor: color }]}
      textStyle={styles.actionText}
    />
  );
  // A confirmed sign-up can't be removed directly: its confirmation has to be taken back first,
  // and then the other three buttons appear. The setting changes just the label of the confirm
  // button, not the action it reports.
  const actions = (entry: TermSignUp, index: number) =>
    entry.confirmed
      ? [button(entry, index, 'unconfirm', strings.ukloni_potvrdu, colors.delete_red)]
      : [
          button(entry, index, 'remove', strings.ukloni_korisnika_vrati, colors.delete_red),
          button(
            entry,
            index,
            'removeKeep',
            strings.ukloni_korisnika_nemoj_vratiti,
            colors.delete_red,
          ),
          button(
            entry,
            index,
            'confirm',
            settings.scheduleReservationConfirmation
              ? strings.potvrdi_dolazak_oduzmi
              : strings.potvrdi_dolazak,
            colors.confirmReservation,
          ),
        ];
  // loadingKey is compared strictly, so 0 means the first sign-up, while false and null match
  // none. The other entries keep their buttons during an action, and it is up to the parent what a
  // press on them does. List keys join id and position, for example '71.0', so they stay distinct
  // even when ids repeat or are missing.
  return (
    <View>
      <Hr />
      {reservations.length ? (
        <View testID="scheduleForm.signUps">
          <AppText style={[styles.heading, { color: colors.black }]}>
            {strings.pregled_prijava}
          </AppText>
          {reservations.map((entry, index) => (
            <ActionListItem
              key={`${String(entry.id)}.${index}`}
              testID={`scheduleForm.signUp.${index}`}
              title={entry.user?.fullName}
              onTitlePress={openUser(entry.user)}
              content={
                props.loadingKey === index ? (
                  <ActivityIndicator
                    testID={`scheduleForm.signUp.${index}.loading`}
                    size="large"
                    color={colors.primary}
                  />
                ) : (
                  <View>
                    <AppText style={[styles.line, { color: colors.listItemTextColor }]}>
                      {`${strings.datum_rezervacije ?? ''}: ${entry.created ?? ''}`}
                    </AppText>
                    {actions(entry, index)}
                  </View>
                )
              }
            />
          ))}
        </View>
      ) : null}
      <Hr />
      {waitingList.length ? (
        <View testID="scheduleForm.waitingList">
          <AppText style={[styles.heading, { color: colors.black }]}>
            {strings.pregled_liste_cekanja}
          </AppText>
          {waitingList.map((entry, index) => (
            <ActionListItem
              key={`${String(entry.user?.id)}.${index}`}
              testID={`scheduleForm.waiting.${index}`}
              title={entry.user?.fullName}
              onTitlePress={openUser(entry.user)}
              content={
                <AppText style={[styles.line, { color: colors.listItemTextColor }]}>
                  {`${strings.datum ?? ''}: ${entry.created ?? ''}`}
                </AppText>
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * observer wraps the view itself, so it redraws when the observable settings it reads change.
 * inject stays outside to supply the store.
 */
export const SignUps = inject('store')(observer(SignUpsView));

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 8 },
  line: { fontSize: 14, marginBottom: 6 },
  action: { marginTop: 6, height: 40 },
  actionText: { color: '#fff', fontSize: 13 },
});
