import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useGuardedPress } from '../../../components/Button';
import { MaterialCommunityIcons } from '../../../components/icons';
import { ListItem } from '../../../components/ListItem';
import type { MembershipHistoryEntry } from '../../../stores/types';

interface Props {
  entry: MembershipHistoryEntry;
  index: number;
  // This row's action is running.
  busy: boolean;
  strings: Record<string, string>;
  colors: Record<string, string>;
  // The all-members list names the member and opens the card on a tap; one member's list
  // names the period instead and offers the delete icon.
  showMember?: boolean;
  // Return the action's promise: the button ignores taps until it has settled (the server
  // flips the paid state, so a second tap would undo the first).
  onPaid: (entry: MembershipHistoryEntry, index: number) => Promise<void>;
  onDelete?: (entry: MembershipHistoryEntry, index: number) => void;
  onPress?: (entry: MembershipHistoryEntry) => void;
  testID: string;
}

// One membership period: its dates, whether it is paid and its package, with the paid button.
function PeriodRowView(props: Props) {
  const { entry, index, busy, strings, colors, showMember, testID } = props;
  const paid = !!entry.paid;
  const state = paid ? colors.checkSuccess : colors.checkDanger;
  const dates = `${entry.created ?? ''} - ${entry.validUntil ?? ''}`;
  const black = { color: colors.black };
  const label = paid ? colors.checkDanger : colors.white;
  const pressPaid = useGuardedPress(() => props.onPaid(entry, index), false);
  const onDelete = props.onDelete;
  return (
    <ListItem
      testID={testID}
      title={showMember ? entry.fullName : dates}
      icon={paid ? 'check' : 'close'}
      iconColor={state}
      listItemTextColor={colors.black}
      onPress={props.onPress ? () => props.onPress?.(entry) : undefined}
      content={
        <View>
          {showMember ? <AppText style={[styles.bold, black]}>{dates}</AppText> : null}
          <AppText testID={`${testID}.paidText`} style={[styles.bold, { color: state }]}>
            {paid ? strings.clanarina_placena : strings.clanarina_nije_placena}
          </AppText>
          {entry.package ? (
            <AppText testID={`${testID}.package`} style={[styles.small, black]}>
              {`${strings.paket}: ${entry.package}`}
            </AppText>
          ) : null}
          <View style={styles.actions}>
            <Pressable
              testID={`${testID}.paid`}
              accessibilityRole="button"
              accessibilityLabel={paid ? strings.oznaci_neplaceno : strings.oznaci_placeno}
              accessibilityState={{ busy }}
              onPress={pressPaid}
              style={[
                styles.paid,
                paid
                  ? { backgroundColor: 'transparent', borderColor: colors.checkDanger }
                  : { backgroundColor: colors.checkSuccess, borderColor: colors.checkSuccess },
              ]}
            >
              {busy ? (
                <ActivityIndicator testID={`${testID}.busy`} size="small" color={label} />
              ) : (
                <AppText style={{ color: label }}>
                  {paid ? strings.oznaci_neplaceno : strings.oznaci_placeno}
                </AppText>
              )}
            </Pressable>
            {onDelete ? (
              <Pressable
                testID={`${testID}.delete`}
                accessibilityRole="button"
                accessibilityLabel={strings.obrisi}
                onPress={() => (busy ? undefined : onDelete(entry, index))}
                style={styles.delete}
              >
                <MaterialCommunityIcons
                  allowFontScaling={false}
                  name="trash-can"
                  size={30}
                  color={colors.delete_red}
                />
              </Pressable>
            ) : null}
          </View>
        </View>
      }
    />
  );
}

// A row draws again only when its own props change, so one row's spinner leaves the others.
export const PeriodRow = React.memo(PeriodRowView);

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', marginTop: 2 },
  small: { fontWeight: 'bold', fontSize: 12, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  paid: {
    width: 200,
    height: 30,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { marginLeft: 30 },
});
