import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ActionListItem } from '../../../components/ActionListItem';
import { AppText } from '../../../components/AppText';
import type { RootStore } from '../../../stores/RootStore';
import type { UserNotificationEntry } from '../../../stores/types';

interface Props {
  entry: UserNotificationEntry;
  index: number;
  // This row's deletion is running: its button shows a spinner.
  deleting: boolean;
  // Some row's deletion is running: no delete button takes taps.
  deleteBlocked: boolean;
  onOpen: (entry: UserNotificationEntry) => void;
  onDelete: (entry: UserNotificationEntry, index: number) => void;
  store?: RootStore;
}

// One notification of the inbox; a read one is drawn on the muted background.
function NotificationRowView(props: Props) {
  const { entry, index, store } = props;
  const strings = store!.app_settings.strings ?? {};
  const colors = store!.app_settings.colors ?? {};
  return (
    <ActionListItem
      testID={`notifications.row.${index}`}
      title={entry.title}
      style={{
        backgroundColor: entry.isReadOut ? colors.listItemColorDisabled : colors.listItemColor,
      }}
      content={
        <AppText style={{ color: colors.black }}>
          <AppText style={styles.bold}>{strings.datum_obavijesti}</AppText>: {entry.date}
        </AppText>
      }
      onPress={() => props.onOpen(entry)}
      actionText={strings.obrisi}
      onActionPress={() => props.onDelete(entry, index)}
      actionColor={colors.cancelReservation}
      actionTextColor={colors.actionTextColor}
      actionLoading={props.deleting}
      actionPressDisabled={props.deleteBlocked}
    />
  );
}

export const NotificationRow = inject('store')(observer(NotificationRowView));

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
