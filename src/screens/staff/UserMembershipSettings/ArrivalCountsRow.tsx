import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { ThreeRowValues } from '../../../components/ThreeRowInput';
import { ThreeRowInput } from '../../../components/ThreeRowInput';
import { readInteger } from '../../../stores/integer';

type Count = number | string | null | undefined;

export interface HeldCounts {
  membershipAllowedArrival: number | string;
  membershipArrivalCount: number | string;
}

interface Props {
  // The member's counts when the row is first shown; later changes are ignored.
  allowed: Count;
  left: Count;
  captions: [string?, string?, string?];
  inputStyle: StyleProp<TextStyle>;
  usedStyle: StyleProp<TextStyle>;
  onChange: (counts: HeldCounts) => void;
  testID: string;
}

// Arrivals used, as the lines and the middle field show them.
export function usedArrivals(allowed: Count, left: Count): number {
  return readInteger(allowed) - readInteger(left);
}

// What the field shows at first: a count of 0 or none leaves it empty.
const shownAt = (value: Count | number) => (value ? value : '');

// The arrival row: allowed, used (not editable) and left. Each report gives both counts to
// send; a field the user has not changed sends the count as it was loaded, so a count of 0
// (an empty field) is not sent as an empty text.
export class ArrivalCountsRow extends React.Component<Props> {
  private readonly start = { allowed: this.props.allowed, left: this.props.left };
  private last: ThreeRowValues = {
    input1: shownAt(this.props.allowed),
    input2: shownAt(usedArrivals(this.props.allowed, this.props.left)),
    input3: shownAt(this.props.left),
  };
  private touched = { input1: false, input3: false };

  change = (values: ThreeRowValues) => {
    if (values.input1 !== this.last.input1) this.touched.input1 = true;
    if (values.input3 !== this.last.input3) this.touched.input3 = true;
    this.last = values;
    const asLoaded = (value: Count) => value ?? '';
    this.props.onChange({
      membershipAllowedArrival: this.touched.input1 ? values.input1 : asLoaded(this.start.allowed),
      membershipArrivalCount: this.touched.input3 ? values.input3 : asLoaded(this.start.left),
    });
  };

  render() {
    const { captions, allowed, left, testID } = this.props;
    return (
      <ThreeRowInput
        testID={testID}
        input1Placeholder={captions[0]}
        input2Placeholder={captions[1]}
        input3Placeholder={captions[2]}
        defaultValue1={allowed}
        defaultValue2={usedArrivals(allowed, left)}
        defaultValue3={left}
        disableInput2
        inputStyle={this.props.inputStyle}
        inputStyle2={this.props.usedStyle}
        onChange={this.change}
      />
    );
  }
}
