import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { AppText } from './AppText';
import { MaterialIcons } from './icons';

export interface CheckboxItemProps {
  title?: string;
  subtitle?: string;
  checked?: boolean;
  onCheck?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  store?: RootStore;
}

// The switch's two fills are the same for every club.
const OFF_FILL = '#D77D7D';
const ON_FILL = '#6bad66';

// A titled row with an on/off switch; only the switch takes taps.
function CheckboxItemView({
  title,
  subtitle,
  checked,
  onCheck,
  style,
  testID = 'checkboxItem',
  store,
}: CheckboxItemProps) {
  const colors = store!.app_settings.colors ?? {};
  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.texts}>
        <AppText style={[styles.title, { color: colors.black }]}>{title}</AppText>
        {subtitle ? (
          <AppText style={[styles.subtitle, { color: colors.black }]}>{subtitle}</AppText>
        ) : null}
      </View>
      <Pressable
        testID={`${testID}.switch`}
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityState={{ checked: !!checked }}
        onPress={() => onCheck?.()}
        style={[
          styles.pill,
          { borderColor: colors.primary, backgroundColor: colors.checkboxWrapper || 'transparent' },
        ]}
      >
        <View style={[styles.knob, !checked && { backgroundColor: OFF_FILL }]}>
          {checked ? null : (
            <MaterialIcons allowFontScaling={false} name="close" size={18} color="#fff" />
          )}
        </View>
        <View style={[styles.knob, !!checked && { backgroundColor: ON_FILL }]}>
          {checked ? (
            <MaterialIcons allowFontScaling={false} name="check" size={18} color="#fff" />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

export const CheckboxItem = inject('store')(observer(CheckboxItemView));
export default CheckboxItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  texts: { width: '80%' },
  title: { fontSize: 18 },
  subtitle: { fontSize: 13, marginTop: 2 },
  pill: {
    width: 54,
    height: 30,
    borderWidth: 2,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  // Knobs of 30 over the 2-point border, so the filled one covers its end of the pill.
  knob: {
    width: 30,
    height: 30,
    margin: -2,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
