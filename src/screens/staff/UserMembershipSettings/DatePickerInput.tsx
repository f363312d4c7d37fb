import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { takesDigits } from '../../../components/digits';
import { NumberFieldsRow } from '../../../components/NumberFieldsRow';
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
    const taken = takesDigits(text, limit);
    const next = taken ? { ...this.state, [part]: text } : this.state;
    if (taken) this.setState({ [part]: text } as Pick<DateParts, Part>);
    this.props.onChange(next);
  }

  render() {
    const { label, testID = 'datePickerInput' } = this.props;
    return (
      <NumberFieldsRow
        testID={testID}
        label={label}
        keepLabelLine
        color={this.props.store!.app_settings.colors?.black}
        containerStyle={this.props.containerStyle}
        labelStyle={this.props.labelStyle}
        fields={FIELDS.map(({ part, limit, placeholder }) => ({
          key: part,
          caption: this.props[placeholder] as string | undefined,
          value: this.state[part],
          onChangeText: (text: string) => this.change(part, limit, text),
          style: this.props.inputStyle,
        }))}
      />
    );
  }
}

export const DatePickerInput = inject('store')(observer(DatePickerInputView));
export default DatePickerInput;
