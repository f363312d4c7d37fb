import { inject, observer } from 'mobx-react';
import React from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle } from 'react-native';
import { View } from 'react-native';
import type * as MaskLibrary from 'react-native-mask-input';

import type { RootStore } from '../stores/RootStore';
import { AppText, AppTextInput } from './AppText';
import { inputStyles as styles, PLACEHOLDER_COLOR } from './Input';
import { loadOnce, useLoaded } from './lazyModule';

// The mask library comes in a file of its own (two screens share this field, which would move
// it into the file every start loads). Its load starts with the first screen that holds a
// masked field, so it has as a rule arrived when the field first draws; until then the field
// shows its text and takes no typing.
const maskLibrary = loadOnce<typeof MaskLibrary>(() => import('react-native-mask-input'));
maskLibrary.load().catch(() => undefined);

// Digits only; the mask puts in the separators.
function maskOf(kind: MaskedInputKind, library: typeof MaskLibrary): MaskLibrary.Mask {
  return kind === 'date' ? library.Masks.DATE_DDMMYYYY : [/\d/, /\d/, ':', /\d/, /\d/];
}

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
// like `Input`, and the caller holds the text.
function MaskedInputView(props: MaskedInputProps) {
  const { label, testID = 'maskedInput' } = props;
  const colors = props.store!.app_settings.colors ?? {};
  const library = useLoaded(maskLibrary, 'Masked field');
  const common: TextInputProps = {
    testID,
    accessibilityLabel: label || props.placeholder,
    placeholder: props.placeholder,
    placeholderTextColor: PLACEHOLDER_COLOR,
    keyboardType: props.keyboardType ?? 'numeric',
    allowFontScaling: false,
    autoComplete: 'off',
    importantForAutofill: 'no',
    style: [styles.field, props.style],
  };
  return (
    <View style={styles.column}>
      {label ? (
        <AppText testID={`${testID}.label`} style={[styles.label, { color: colors.black }]}>
          {label}
        </AppText>
      ) : null}
      {library ? (
        <library.default
          {...common}
          mask={maskOf(props.mask, library)}
          value={props.value ?? ''}
          onChangeText={(masked) => props.onChangeText?.(masked)}
          editable={!props.disabled}
        />
      ) : (
        <AppTextInput {...common} value={props.value ?? ''} editable={false} />
      )}
    </View>
  );
}

export const MaskedInput = inject('store')(observer(MaskedInputView));
export default MaskedInput;
