import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fieldText } from '../../../app/fieldText';
import { ActionListItem } from '../../../components/ActionListItem';
import { AppText } from '../../../components/AppText';
import type { RootStore } from '../../../stores/RootStore';
import type { Bill } from '../../../stores/types';

export interface BillRowProps {
  bill: Bill;
  onOpen: (bill: Bill) => void;
  // Returns the promise of the paid call and the reload: the button ignores taps until then.
  onTogglePaid: (bill: Bill) => Promise<void>;
  store?: RootStore;
}

// One bill: its number and dates; a tap opens the PDF, the button sets or clears the
// member's own paid mark.
function BillRowView({ bill, onOpen, onTogglePaid, store }: BillRowProps) {
  const settings = store!.app_settings;
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  const testID = `bills.bill.${String(bill.id)}`;
  const line = (key: string, label: string | undefined, value: unknown) => (
    <AppText testID={`${testID}.${key}`} style={[styles.line, { color: colors.listItemTextColor }]}>
      <AppText style={styles.label}>{label}:</AppText> {value as React.ReactNode}
    </AppText>
  );
  return (
    <ActionListItem
      testID={testID}
      title={fieldText`${strings.racun_broj} ${bill.billNumber}`}
      style={{
        backgroundColor: bill.opened ? colors.listItemColorDisabled : colors.listItemColor,
      }}
      onPress={() => onOpen(bill)}
      content={
        <>
          {line('created', strings.datum_racuna, bill.created)}
          {line('dueDate', strings.datum_dospijeca, bill.dueDate)}
        </>
      }
      actionText={bill.userPaid ? strings.oznaci_neplaceno : strings.oznaci_placeno}
      actionColor={bill.userPaid ? colors.checkSuccess : colors.cancelReservation}
      actionTextColor={colors.actionTextColor}
      onActionPress={() => onTogglePaid(bill)}
    />
  );
}

export const BillRow = inject('store')(observer(BillRowView));

const styles = StyleSheet.create({
  line: { fontSize: 14, marginTop: 4 },
  label: { fontWeight: 'bold' },
});
