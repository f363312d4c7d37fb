import { inject, observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { AppText } from './AppText';

export interface SelectButtonProps {
  title?: string;
  show?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  store?: RootStore;
}

// One option of a two-way choice. The caller decides which option is active (on both).
function SelectButtonView({
  title,
  show,
  onPress,
  disabled,
  testID = 'selectButton',
  store,
}: SelectButtonProps) {
  const colors = store!.app_settings.colors ?? {};
  const themed = !!colors.selectButton;
  const background = themed
    ? show
      ? colors.selectButtonActive
      : colors.selectButton
    : show
      ? colors.primaryButton
      : colors.white;
  const labelColor = themed
    ? show
      ? colors.selectButton
      : colors.selectButtonActive
    : show
      ? colors.primaryButtonTextColor
      : colors.darkPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: !!show }}
      onPress={() => {
        if (!disabled) onPress?.();
      }}
      style={[styles.box, { borderColor: colors.primaryButton, backgroundColor: background }]}
    >
      <AppText numberOfLines={1} style={[styles.label, { color: labelColor }]}>
        {title}
      </AppText>
    </Pressable>
  );
}

export const SelectButton = inject('store')(observer(SelectButtonView));
export default SelectButton;

const styles = StyleSheet.create({
  box: {
    width: '45%',
    marginRight: '5%',
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  label: { fontSize: 15 },
});
