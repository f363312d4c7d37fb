import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { fieldText } from '../../../app/fieldText';
import { AppText } from '../../../components/AppText';
import type { Package } from '../../../stores/types';
import { isAboveZero, priceText } from './packageLines';

interface PackageLineProps {
  label?: string;
  value?: React.ReactNode;
  // The value on the line below the label instead of after it.
  below?: boolean;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// One line of a package card: the label in bold with its colon, then the value.
export function PackageLine({ label, value, below, color, style, testID }: PackageLineProps) {
  return (
    <AppText testID={testID} style={[styles.line, { color }, style]}>
      <AppText style={styles.label}>{label}:</AppText>
      {below ? '\n' : ' '}
      {value}
    </AppText>
  );
}

interface PackageSummaryProps {
  item: Package;
  strings: Record<string, string | undefined>;
  currency?: unknown;
  color?: string;
  testID: string;
}

// The lines both package cards open with: name, description, discount and price (the
// member's own price when there is a discount).
export function PackageSummaryLines({
  item,
  strings,
  currency,
  color,
  testID,
}: PackageSummaryProps) {
  return (
    <>
      <PackageLine
        testID={`${testID}.title`}
        label={strings.naziv_paketa}
        value={item.title}
        below
        color={color}
      />
      {item.description ? (
        <PackageLine
          testID={`${testID}.description`}
          label={strings.opis_paketa}
          value={item.description}
          below
          color={color}
        />
      ) : null}
      {isAboveZero(item.discount) ? (
        <PackageLine
          testID={`${testID}.discount`}
          label={strings.popust_paketa}
          value={fieldText`${item.discount}%`}
          color={color}
        />
      ) : null}
      <PackageLine
        testID={`${testID}.price`}
        label={strings.cijena_paketa}
        value={priceText(item, currency)}
        color={color}
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 15, marginVertical: 3 },
  label: { fontWeight: 'bold' },
});
