import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { takesDigits } from './digits';
import { NumberFieldsRow } from './NumberFieldsRow';

// A typed value is a text; a starting value keeps the type the caller gave it (a number stays
// a number until the field is edited).
export interface ThreeRowValues {
  input1: string | number;
  input2: string | number;
  input3: string | number;
}

type StartValue = string | number | null | undefined;

export interface ThreeRowInputProps {
  label?: string;
  input1Placeholder?: string;
  input2Placeholder?: string;
  input3Placeholder?: string;
  defaultValue1?: StartValue;
  defaultValue2?: StartValue;
  defaultValue3?: StartValue;
  disableInput1?: boolean;
  disableInput2?: boolean;
  disableInput3?: boolean;
  onChange: (values: ThreeRowValues) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputStyle1?: StyleProp<TextStyle>;
  inputStyle2?: StyleProp<TextStyle>;
  inputStyle3?: StyleProp<TextStyle>;
  testID?: string;
  store?: RootStore;
}

type Field = keyof ThreeRowValues;
const FIELDS: [Field, 1 | 2 | 3][] = [
  ['input1', 1],
  ['input2', 2],
  ['input3', 3],
];

// Three number fields side by side. The starting values are read once, right after the
// control first shows (a 0 or an empty value leaves the field empty); later changes of
// the defaults are ignored, so a caller that wants new values mounts the control anew. A
// field takes digits only: a change with anything else is dropped and reports nothing.
class ThreeRowInputView extends React.Component<ThreeRowInputProps, ThreeRowValues> {
  state: ThreeRowValues = { input1: '', input2: '', input3: '' };

  componentDidMount() {
    const { defaultValue1, defaultValue2, defaultValue3 } = this.props;
    const start: Partial<ThreeRowValues> = {};
    if (defaultValue1) start.input1 = defaultValue1;
    if (defaultValue2) start.input2 = defaultValue2;
    if (defaultValue3) start.input3 = defaultValue3;
    this.setState(start as ThreeRowValues);
  }

  change(field: Field, text: string) {
    if (!takesDigits(text)) return;
    const next = { ...this.state, [field]: text };
    this.setState({ [field]: text } as Pick<ThreeRowValues, Field>);
    this.props.onChange(next);
  }

  render() {
    const { label, testID = 'threeRowInput' } = this.props;
    return (
      <NumberFieldsRow
        testID={testID}
        label={label}
        color={this.props.store!.app_settings.colors?.black}
        containerStyle={this.props.containerStyle}
        labelStyle={this.props.labelStyle}
        fields={FIELDS.map(([field, n]) => ({
          key: field,
          caption: this.props[`input${n}Placeholder`],
          value: String(this.state[field]),
          onChangeText: (text: string) => this.change(field, text),
          editable: !this.props[`disableInput${n}`],
          style: [this.props.inputStyle, this.props[`inputStyle${n}`]],
        }))}
      />
    );
  }
}

export const ThreeRowInput = inject('store')(observer(ThreeRowInputView));
export default ThreeRowInput;
