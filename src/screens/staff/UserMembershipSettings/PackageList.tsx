/*
 * Lays out the heading, the add button and one card for each package, in the order the array
 * gives. It keeps no state: `onEdit` and `hideCounts` go unchanged to each card, and the cards'
 * test ids are built from the entry ids.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { PressableText } from '../../../components/PressableText';
import type { UserPackageEntry } from '../../../stores/types';
import { PackageCard } from './PackageCard';

interface Props {
  packages: UserPackageEntry[];
  strings: Record<string, string>;
  colors: Record<string, string>;
  // Without the cards' count lines: the club counts arrivals down past zero.
  hideCounts: boolean;
  onAdd: () => void;
  /**
   * Called by a card with its own entry, so this list needs no lookup by id.
   */
  onEdit: (entry: UserPackageEntry) => void;
}

// The packages the member holds, under the way to add one; nothing while the member holds none.
export function PackageList({ packages, strings, colors, hideCounts, onAdd, onEdit }: Props) {
  // Leaves out the add button along with the cards, so a member's first package cannot be started
  // from here. The array itself is required: a caller whose member has no packages field must pass
  // an empty one.
  if (!packages.length) return null;
  return (
    <View testID="membershipSettings.packages">
      <PressableText
        title={strings.paketi_korisnika}
        textColor={colors.primary}
        textStyle={styles.heading}
      />
      <Button
        testID="membershipSettings.addPackage"
        title={strings.dodaj_paket}
        style={[styles.low, { backgroundColor: colors.secondaryButton }]}
        textStyle={{ color: colors.primaryButtonTextColor }}
        onPress={onAdd}
      />
      {packages.map((entry) => (
        <PackageCard
          key={String(entry.id)}
          testID={`membershipSettings.package.${entry.id}`}
          entry={entry}
          strings={strings}
          colors={colors}
          hideCounts={hideCounts}
          onEdit={onEdit}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  low: { height: 35 },
});
