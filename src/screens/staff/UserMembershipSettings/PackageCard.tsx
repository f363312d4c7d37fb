/*
 * Draws a package entry as a card whose lines appear just when there is something to print. The
 * caller decides through `hideCounts` whether counts may show at all, and gets the entry back
 * through `onEdit` when the button is pressed; the card holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import type { UserPackageEntry } from '../../../stores/types';

interface Props {
  entry: UserPackageEntry;
  strings: Record<string, string>;
  colors: Record<string, string>;
  // Without the count lines: the club counts arrivals down past zero.
  hideCounts: boolean;
  /**
   * Receives the entire entry, not its id, so the caller can hand it on to the form as it is.
   */
  onEdit: (entry: UserPackageEntry) => void;
  testID: string;
}

// One package the member holds: its title, counts and expiry, and the way to its form.
export function PackageCard({ entry, strings, colors, hideCounts, onEdit, testID }: Props) {
  const black = { color: colors.black };
  // A count of 0 drops its line: 30 allowed and 0 left prints the allowed line alone. The
  // conditions end in `null` because `0 && …` would yield a bare 0, which React Native refuses
  // outside a text element.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.listItemColor }]}>
      <AppText style={[styles.title, black]}>{entry.packageTitle}</AppText>
      {!hideCounts && entry.membershipAllowedArrival ? (
        <AppText testID={`${testID}.allowed`} style={[styles.line, black]}>
          {`${strings.broj_dolazaka}: ${entry.membershipAllowedArrival}`}
        </AppText>
      ) : null}
      {!hideCounts && entry.membershipArrivalCount ? (
        <AppText testID={`${testID}.left`} style={[styles.line, black]}>
          {`${strings.preostali_broj_dolazaka}: ${entry.membershipArrivalCount}`}
        </AppText>
      ) : null}
      {entry.membershipValid ? (
        <AppText
          testID={`${testID}.valid`}
          style={[
            styles.line,
            {
              color: entry.membershipActive
                ? colors.reservationConfirmed
                : colors.reservationNotConfirmed,
            },
          ]}
        >
          {`${strings.datum_isteka_clanarine}: ${entry.membershipValid}`}
        </AppText>
      ) : null}
      <Button
        testID={`${testID}.edit`}
        title={strings.uredi}
        style={[styles.edit, { backgroundColor: colors.primary }]}
        onPress={() => onEdit(entry)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 6, padding: 12, borderRadius: 8 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 4 },
  edit: { width: 150, marginTop: 8 },
});
