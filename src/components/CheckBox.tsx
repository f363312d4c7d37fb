import { inject, observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { AppText } from './AppText';
import { MaterialIcons } from './icons';

export interface CheckBoxProps {
  isChecked?: boolean;
  label?: string;
  onChange?: () => void;
  onLabelPress?: () => void;
  testID?: string;
  store?: RootStore;
}

const nothing = () => undefined;

// A square check box. The label's own text is a separate target: a tap on it calls only
// `onLabelPress` (or nothing), never `onChange`.
function CheckBoxView({
  isChecked,
  label,
  onChange,
  onLabelPress,
  testID = 'checkbox',
  store,
}: CheckBoxProps) {
  const colors = store!.app_settings.colors ?? {};
  const themed = !!colors.checkboxBackground;
  const fill = themed
    ? isChecked
      ? colors.checkboxBackgroundChecked
      : colors.checkboxBackground
    : isChecked
      ? colors.primary
      : 'transparent';
  const markColor = themed ? colors.checkboxIcon : '#fff';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: !!isChecked }}
      onPress={() => onChange?.()}
      style={styles.row}
    >
      <View
        testID={`${testID}.box`}
        style={[styles.box, { borderColor: colors.primary, backgroundColor: fill }]}
      >
        {isChecked ? (
          <MaterialIcons
            allowFontScaling={false}
            testID={`${testID}.mark`}
            name="check"
            size={20}
            color={markColor}
          />
        ) : null}
      </View>
      {label ? (
        <Pressable
          testID={`${testID}.label`}
          accessibilityRole={onLabelPress ? 'link' : 'text'}
          accessibilityLabel={label}
          onPress={onLabelPress ?? nothing}
          style={styles.labelBox}
        >
          <AppText style={[styles.label, { color: colors.black }]}>{label}</AppText>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export const CheckBox = inject('store')(observer(CheckBoxView));
export default CheckBox;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 325,
    alignSelf: 'center',
    marginVertical: 6,
  },
  box: {
    width: 30,
    height: 30,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { maxWidth: 295, marginLeft: 10, flexShrink: 1 },
  label: { fontSize: 15 },
});
