import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { AppText } from './AppText';

export interface ChoiceTextProps {
  label?: string;
  value?: string;
  testID?: string;
  store?: RootStore;
}

// What a form's picker holds now: its caption, then the picked value on the next line.
function ChoiceTextView({ label, value, testID, store }: ChoiceTextProps) {
  const colors = store!.app_settings.colors ?? {};
  return (
    <AppText testID={testID} style={[styles.choice, { color: colors.black }]}>
      {`${label ?? ''}:\n${value ?? ''}`}
    </AppText>
  );
}

export const ChoiceText = inject('store')(observer(ChoiceTextView));

const styles = StyleSheet.create({
  choice: { fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
});
