import { inject, observer } from 'mobx-react';
import React from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';
import type { Mask } from 'react-native-mask-input';
import MaskInput, { Masks } from 'react-native-mask-input';

import type { RootStore } from '../stores/RootStore';
import { AppText } from './AppText';
import { inputStyles as styles, PLACEHOLDER_COLOR } from './Input';

// Digits only; the mask puts in the separators.
const MASKS: Record<MaskedInputKind, Mask> = {
  date: Masks.DATE_DDMMYYYY,
  time: [/\d/, /\d/, ':', /\d/, /\d/],
};

export type MaskedInputKind = 'date' | 'time';

export interface MaskedInputProps {
  // "date" is DD/MM/YYYY, "time" HH:mm.
  mask: MaskedInputKind;
  label?: string;
  // Shown through the mask: a stored "14.05.1992" shows as "14/05/1992".
  value?: string;
  // The masked text after every change.
  onChangeText?: (masked: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  store?: RootStore;
}

// A date or time field that takes digits and shows them with the mask's separators; it looks
// like `Input`, and the caller holds the text. Screens in files of their own share it: they
// draw it through onDemandComponent, so it comes with the mask library in a file of its own
// that loads when the first masked field draws.
function MaskedInputView(props: MaskedInputProps) {
  const { label, testID = 'maskedInput' } = props;
  const colors = props.store!.app_settings.colors ?? {};
  return (
    <View style={styles.column}>
      {label ? (
        <AppText testID={`${testID}.label`} style={[styles.label, { color: colors.black }]}>
          {label}
        </AppText>
      ) : null}
      <MaskInput
        testID={testID}
        accessibilityLabel={label || props.placeholder}
        mask={MASKS[props.mask]}
        value={props.value ?? ''}
        onChangeText={(masked) => props.onChangeText?.(masked)}
        placeholder={props.placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType={props.keyboardType ?? 'numeric'}
        editable={!props.disabled}
        allowFontScaling={false}
        autoComplete="off"
        importantForAutofill="no"
        style={[styles.field, props.style]}
      />
    </View>
  );
}

export const MaskedInput = inject('store')(observer(MaskedInputView));
export default MaskedInput;
