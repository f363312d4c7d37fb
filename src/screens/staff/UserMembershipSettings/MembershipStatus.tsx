/*
 * Derives the band's colour and its text from one active flag, so the two cannot disagree. An
 * active member without an expiry date gets the caption with nothing after it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import type { StaffUserRecord } from '../../../stores/types';

interface Props {
  member: Pick<StaffUserRecord, 'membershipActive' | 'membershipValidDate'>;
  strings: Record<string, string>;
  colors: Record<string, string>;
}

// The membership's state in a band of its colour: active until the expiry date, or not.
export function MembershipStatus({ member, strings, colors }: Props) {
  // The double negation turns a missing flag into `false`, so a member without one is shown as not
  // active.
  const active = !!member.membershipActive;
  return (
    <View
      testID="membershipSettings.status"
      style={[
        styles.status,
        { backgroundColor: active ? colors.barcode_activated : colors.barcode_deactivated },
      ]}
    >
      <AppText style={styles.statusText}>
        {active
          ? `${strings.clanstvo_aktivirano} ${member.membershipValidDate ?? ''}`
          : strings.clanstvo_nije_aktivirano}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { borderRadius: 6, padding: 12, margin: 15 },
  statusText: { color: '#fff', textAlign: 'center', fontWeight: 'bold' },
});
