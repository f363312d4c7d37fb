import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';

export interface LoyaltyPointsProps {
  // The record's `userBonus` as it came.
  bonus: unknown;
  strings: Record<string, string | undefined>;
  colors: Record<string, string | undefined>;
}

// The loyalty points line; no number or none above 0 reads as 0.
export function LoyaltyPoints({ bonus, strings, colors }: LoyaltyPointsProps) {
  const points = Number(bonus);
  return (
    <AppText testID="profile.loyalty" style={[styles.loyalty, { color: colors.black }]}>
      <AppText style={styles.bold}>{strings.broj_loyalty_bodova}:</AppText>{' '}
      {points > 0 ? points : 0}
    </AppText>
  );
}

const styles = StyleSheet.create({
  loyalty: { textAlign: 'center', fontSize: 15, marginVertical: 5 },
  bold: { fontWeight: 'bold' },
});
