import { inject, observer } from 'mobx-react';
import React from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { AppText, AppTextInput } from './AppText';
import { takesDigits } from './digits';

export interface InputProps {
  label?: string;
  // "email": the e-mail keyboard without capitals or corrections; "password": hidden entry
  // without capitals or corrections.
  kind?: 'email' | 'password';
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  disabled?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  multiline?: boolean;
  numberOfLines?: number;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  returnKeyType?: TextInputProps['returnKeyType'];
  // The keyboard's return key (a form's main action).
  onSubmitEditing?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  store?: RootStore;
}

// Placeholders are drawn lighter than typed text, so an empty field looks empty.
export const PLACEHOLDER_COLOR = '#8a8a8a';

// A labelled text field. The caller holds the text; the system's autofill stays off. A
// number-pad field reports only texts of digits: any other change is dropped, so the field
// keeps what it held.
function InputView(props: InputProps) {
  const { label, kind, testID = 'input' } = props;
  const digitsOnly = props.keyboardType === 'number-pad';
  const colors = props.store!.app_settings.colors ?? {};
  const plain = kind === 'email' || kind === 'password';
  return (
    <View style={inputStyles.column}>
      {label ? (
        <AppText testID={`${testID}.label`} style={[inputStyles.label, { color: colors.black }]}>
          {label}
        </AppText>
      ) : null}
      <AppTextInput
        testID={testID}
        accessibilityLabel={label || props.placeholder}
        value={props.value}
        onChangeText={(text) => {
          if (digitsOnly && !takesDigits(text)) return;
          props.onChangeText?.(text);
        }}
        placeholder={props.placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        editable={!props.disabled}
        secureTextEntry={kind === 'password' || !!props.secureTextEntry}
        keyboardType={props.keyboardType ?? (kind === 'email' ? 'email-address' : 'default')}
        autoCapitalize={plain ? 'none' : undefined}
        autoCorrect={plain ? false : undefined}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing ? () => props.onSubmitEditing?.() : undefined}
        textContentType={
          props.textContentType ?? (kind === 'email' ? 'emailAddress' : 'oneTimeCode')
        }
        autoComplete="off"
        importantForAutofill="no"
        multiline={!!props.multiline}
        numberOfLines={props.numberOfLines}
        textAlignVertical={props.textAlignVertical ?? 'auto'}
        style={[inputStyles.field, props.style]}
      />
    </View>
  );
}

export const Input = inject('store')(observer(InputView));
export default Input;

// The look of a field with its label, shared by the masked fields.
export const inputStyles = StyleSheet.create({
  column: { width: '100%', maxWidth: 325, alignSelf: 'center', alignItems: 'center' },
  label: { textAlign: 'center', fontSize: 15, marginBottom: 5, marginTop: 8 },
  field: {
    width: '100%',
    minHeight: 45,
    maxHeight: 120,
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#DDD',
    backgroundColor: '#EEE',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 5,
  },
});
