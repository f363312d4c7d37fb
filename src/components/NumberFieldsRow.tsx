import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from './AppText';
import { PLACEHOLDER_COLOR } from './Input';

export interface NumberField {
  key: string;
  caption?: string;
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
}

export interface NumberFieldsRowProps {
  label?: string;
  // Keeps the label's line even when there is no label, so rows of such controls line up.
  keepLabelLine?: boolean;
  fields: NumberField[];
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID: string;
}

// A label over number fields side by side, each with its caption above it; the field's
// testID is the row's testID and the field's key.
export function NumberFieldsRow(props: NumberFieldsRowProps) {
  const { label, keepLabelLine, fields, color, testID } = props;
  return (
    <View testID={testID} style={[styles.container, props.containerStyle]}>
      {label || keepLabelLine ? (
        <AppText
          style={[styles.label, keepLabelLine && styles.labelLine, { color }, props.labelStyle]}
        >
          {label ?? ''}
        </AppText>
      ) : null}
      <View style={styles.row}>
        {fields.map((field) => (
          <View key={field.key} style={styles.column}>
            <AppText style={[styles.caption, { color }]}>{field.caption}</AppText>
            <AppTextInput
              testID={`${testID}.${field.key}`}
              accessibilityLabel={field.caption || label}
              value={field.value}
              placeholder={field.caption}
              placeholderTextColor={PLACEHOLDER_COLOR}
              onChangeText={field.onChangeText}
              editable={field.editable}
              keyboardType="number-pad"
              autoComplete="off"
              importantForAutofill="no"
              style={[styles.field, field.style]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { margin: 20 },
  label: { fontWeight: 'bold', fontSize: 15, marginBottom: 8 },
  labelLine: { minHeight: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, marginHorizontal: 4 },
  caption: { fontSize: 13, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
    fontSize: 16,
    minHeight: 40,
    paddingHorizontal: 8,
  },
});
