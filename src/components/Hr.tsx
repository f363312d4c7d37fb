import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { RootStore } from '../stores/RootStore';

export interface HrProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  store?: RootStore;
}

// A thin rule across most of the width, in the palette's rule colour.
function HrView({ style, testID = 'hr', store }: HrProps) {
  const colors = store!.app_settings.colors ?? {};
  return (
    <View
      testID={testID}
      style={[styles.hr, { borderColor: colors.hrColor || colors.primary }, style]}
    />
  );
}

export const Hr = inject('store')(observer(HrView));
export default Hr;

const styles = StyleSheet.create({
  hr: { borderBottomWidth: 1, width: '90%', alignSelf: 'center', margin: 10 },
});
