/*
 * Draws one tappable card of a member list from a plain entry. The wrapper at the end takes the
 * store from the surrounding provider, and the view reads the app settings in it for labels,
 * colours and one visibility flag. A line with nothing to show is left out, and a press hands the
 * same entry object back to the parent, which decides where to go.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { LabelValue } from '../../../components/LabelValue';
import { ListItem } from '../../../components/ListItem';
import type { RootStore } from '../../../stores/RootStore';
import type { UserListEntry } from '../../../stores/types';

export interface UserRowProps {
  entry: UserListEntry;
  onOpen: (entry: UserListEntry) => void;
  /**
   * Optional because inject fills it in: a parent passes only the entry and the callback.
   */
  store?: RootStore;
}

// One member of the list: the name, the registration and last-access dates, the validity of
// an active membership and a mark on an account that was never activated.
function UserRowView({ entry, onOpen, store }: UserRowProps) {
  const settings = store!.app_settings;
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  const testID = `users.user.${String(entry.id)}`;
  // The key becomes the tail of the test id, so "created" on entry 1 gives users.user.1.created.
  // Without a colour of its own a line takes the list's text colour.
  const line = (key: string, label: string | undefined, value?: string, color?: string) => (
    <LabelValue
      testID={`${testID}.${key}`}
      label={label}
      value={value}
      style={[styles.line, { color: color ?? colors.listItemTextColor }]}
    />
  );
  return (
    <ListItem
      testID={testID}
      icon="account-circle-outline"
      title={entry.fullName}
      onPress={() => onOpen(entry)}
      content={
        <>
          {entry.created ? line('created', strings.datum_registracije, entry.created) : null}
          {entry.lastSeen ? line('lastSeen', strings.zadnji_pristup, entry.lastSeen) : null}
          {!settings.hideMembershipDate && entry.membershipActive
            ? line(
                'membership',
                strings.clanstvo_aktivirano,
                entry.membershipValid,
                colors.barcode_activated,
              )
            : null}
          {entry.isActive ? null : (
            <AppText
              testID={`${testID}.notActivated`}
              style={[styles.line, styles.bold, { color: colors.barcode_deactivated }]}
            >
              {strings.korisnik_nije_aktiviran}
            </AppText>
          )}
        </>
      }
    />
  );
}

export const UserRow = inject('store')(observer(UserRowView));

const styles = StyleSheet.create({
  line: { fontSize: 13, marginTop: 3 },
  bold: { fontWeight: 'bold' },
});
