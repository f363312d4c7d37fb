import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

export interface LabelValueProps {
  label: string | undefined;
  // Shown as it came; none shows nothing after the label.
  value: string | number | undefined;
  // Laid over the line's small type: its colour and margins.
  style?: StyleProp<TextStyle>;
  // The colon in the value's weight instead of the label's bold (a member's log lines).
  plainColon?: boolean;
  testID?: string;
}

// One line under a list card: the label in bold, a colon, a blank and the value.
export function LabelValue({ label, value, style, plainColon, testID }: LabelValueProps) {
  return (
    <AppText testID={testID} style={[styles.line, style]}>
      <AppText style={styles.label}>{`${label ?? ''}${plainColon ? '' : ':'}`}</AppText>
      {`${plainColon ? ':' : ''} ${value ?? ''}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13 },
  label: { fontWeight: 'bold' },
});
