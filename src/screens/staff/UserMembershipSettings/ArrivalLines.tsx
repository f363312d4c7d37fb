/*
 * Prints three captioned numbers, taking the middle one from the same `usedArrivals` that fills
 * the edit row's middle field, so both places agree: 10 allowed and 4 left give 6. The other two
 * numbers appear as the record holds them, and a missing count of arrivals left leaves just its
 * caption.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import type { StaffUserRecord } from '../../../stores/types';
import { usedArrivals } from './ArrivalCountsRow';

interface Props {
  member: Pick<StaffUserRecord, 'membershipAllowedArrival' | 'membershipArrivalCount'>;
  strings: Record<string, string>;
  colors: Record<string, string>;
}

// The arrival counter as lines: the arrivals allowed, used and left.
export function ArrivalLines({ member, strings, colors }: Props) {
  const line = [styles.line, { color: colors.black }];
  return (
    <View testID="membershipSettings.lines">
      <AppText
        style={line}
      >{`${strings.broj_termina}: ${member.membershipAllowedArrival}`}</AppText>
      <AppText style={line}>
        {`${strings.potroseno}: ${usedArrivals(member.membershipAllowedArrival, member.membershipArrivalCount)}`}
      </AppText>
      <AppText
        style={line}
      >{`${strings.preostalo}: ${member.membershipArrivalCount ?? ''}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontWeight: 'bold', textAlign: 'center', marginVertical: 2 },
});
