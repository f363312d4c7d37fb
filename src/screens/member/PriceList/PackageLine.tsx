import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';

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

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 15, marginVertical: 3 },
  label: { fontWeight: 'bold' },
});
