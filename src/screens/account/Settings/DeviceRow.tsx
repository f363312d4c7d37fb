import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fieldText } from '../../../app/fieldText';
import { ActionListItem } from '../../../components/ActionListItem';
import { AppText } from '../../../components/AppText';
import type { RootStore } from '../../../stores/RootStore';
import type { UserDevice } from '../../../stores/types';

interface Props {
  device: UserDevice;
  index: number;
  // This phone's id; null until it is known, and then no row offers removal.
  ownDeviceId: string | null;
  loading: boolean;
  onRemove: () => void;
  store?: RootStore;
}

// One phone registered for the account's notifications; other phones can be removed.
function DeviceRowView({ device, index, ownDeviceId, loading, onRemove, store }: Props) {
  const strings = store!.app_settings.strings ?? {};
  const colors = store!.app_settings.colors ?? {};
  const own = ownDeviceId !== null && device.deviceId === ownDeviceId;
  const removable = ownDeviceId !== null && !own;
  return (
    <ActionListItem
      testID={`settings.device.${index}`}
      title={own ? fieldText`${device.deviceName} (${strings.ovaj_uredaj})` : device.deviceName}
      content={
        <AppText style={{ color: colors.black }}>
          <AppText style={styles.bold}>{strings.zadnji_pristup}</AppText>: {device.lastSeen}
        </AppText>
      }
      actionText={removable ? strings.ukloni_uredaj : undefined}
      onActionPress={onRemove}
      actionColor={colors.cancelReservation}
      actionTextColor={colors.actionTextColor}
      actionLoading={loading}
    />
  );
}

export const DeviceRow = inject('store')(observer(DeviceRowView));

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
