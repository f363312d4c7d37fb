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

// What the user typed into the row and has not saved; a field left alone has nothing here.
export interface TypedCounts {
  allowed?: string;
  left?: string;
}

interface Props {
  // The member's counts when the row is first shown; later changes are ignored.
  allowed: Count;
  left: Count;
  // Typed before the row was shown anew (a return to the screen): it stands in for its count.
  typed: TypedCounts;
  captions: [string?, string?, string?];
  inputStyle: StyleProp<TextStyle>;
  usedStyle: StyleProp<TextStyle>;
  onChange: (typed: TypedCounts) => void;
  testID: string;
}

// Arrivals used, as the lines and the middle field show them.
export function usedArrivals(allowed: Count, left: Count): number {
  return readInteger(allowed) - readInteger(left);
}

// The counts a save sends: none until a field has been typed into, then both, a field left
// alone with its count as loaded, so a count of 0 (an empty field) is not sent as an empty text.
export function heldCounts(
  allowed: Count,
  left: Count,
  typed: TypedCounts,
): HeldCounts | undefined {
  if (typed.allowed === undefined && typed.left === undefined) return undefined;
  return {
    membershipAllowedArrival: typed.allowed ?? allowed ?? '',
    membershipArrivalCount: typed.left ?? left ?? '',
  };
}

// What the field shows at first: a count of 0 or none leaves it empty.
const shownAt = (value: Count | number) => (value ? value : '');

// The arrival row: allowed, used (not editable) and left. Each report gives the fields the user
// has typed into, with what they now hold.
export class ArrivalCountsRow extends React.Component<Props> {
  private typed: TypedCounts = { ...this.props.typed };
  private readonly start = {
    allowed: this.typed.allowed ?? this.props.allowed,
    left: this.typed.left ?? this.props.left,
  };
  private last: Pick<ThreeRowValues, 'input1' | 'input3'> = {
    input1: shownAt(this.start.allowed),
    input3: shownAt(this.start.left),
  };

  change = (values: ThreeRowValues) => {
    if (this.typed.allowed !== undefined || values.input1 !== this.last.input1)
      this.typed.allowed = String(values.input1);
    if (this.typed.left !== undefined || values.input3 !== this.last.input3)
      this.typed.left = String(values.input3);
    this.last = values;
    this.props.onChange({ ...this.typed });
  };

  render() {
    const { captions, testID } = this.props;
    const { allowed, left } = this.start;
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
