import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '../../../components/AppText';
import type { RootStore } from '../../../stores/RootStore';

export interface DateParts {
  day: string;
  month: string;
  year: string;
}

export interface DatePickerInputProps {
  label?: string;
  dayPlaceholder?: string;
  monthPlaceholder?: string;
  yearPlaceholder?: string;
  // A day text "DD.MM.YYYY." split at its dots; read once, when the control first shows.
  defaultValue?: string | null;
  onChange: (parts: DateParts) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  store?: RootStore;
}

type Part = keyof DateParts;
const FIELDS: { part: Part; limit: number; placeholder: keyof DatePickerInputProps }[] = [
  { part: 'day', limit: 2, placeholder: 'dayPlaceholder' },
  { part: 'month', limit: 2, placeholder: 'monthPlaceholder' },
  { part: 'year', limit: 4, placeholder: 'yearPlaceholder' },
];

// The first three pieces of a day text split at its dots (the piece after the trailing dot
// is dropped).
export function dateParts(text: string | null | undefined): DateParts {
  if (!text) return { day: '', month: '', year: '' };
  const [day = '', month = '', year = ''] = text.split('.');
  return { day, month, year };
}

// Day, month and year as three number fields. Only digits up to each field's length are
// taken; every attempt is reported with the three texts as they then stand, also a refused
// one. Later changes of `defaultValue` are ignored: a caller that wants new values mounts
// the control anew.
class DatePickerInputView extends React.Component<DatePickerInputProps, DateParts> {
  state: DateParts = dateParts(this.props.defaultValue);

  change(part: Part, limit: number, text: string) {
    const taken = /^\d*$/.test(text) && text.length <= limit;
    const next = taken ? { ...this.state, [part]: text } : this.state;
    if (taken) this.setState({ [part]: text } as Pick<DateParts, Part>);
    this.props.onChange(next);
  }

  render() {
    const { label, testID = 'datePickerInput' } = this.props;
    const colors = this.props.store!.app_settings.colors ?? {};
    return (
      <View testID={testID} style={[styles.container, this.props.containerStyle]}>
        <AppText style={[styles.label, { color: colors.black }, this.props.labelStyle]}>
          {label ?? ''}
        </AppText>
        <View style={styles.row}>
          {FIELDS.map(({ part, limit, placeholder }) => {
            const caption = this.props[placeholder] as string | undefined;
            return (
              <View key={part} style={styles.column}>
                <AppText style={[styles.caption, { color: colors.black }]}>{caption}</AppText>
                <AppTextInput
                  testID={`${testID}.${part}`}
                  accessibilityLabel={caption || label}
                  value={this.state[part]}
                  placeholder={caption}
                  onChangeText={(text) => this.change(part, limit, text)}
                  keyboardType="number-pad"
                  autoComplete="off"
                  importantForAutofill="no"
                  style={[styles.field, this.props.inputStyle]}
                />
              </View>
            );
          })}
        </View>
      </View>
    );
  }
}

export const DatePickerInput = inject('store')(observer(DatePickerInputView));
export default DatePickerInput;

const styles = StyleSheet.create({
  container: { margin: 20 },
  label: { fontWeight: 'bold', fontSize: 15, marginBottom: 8, minHeight: 18 },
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
