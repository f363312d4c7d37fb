import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { renderWithStore } from '../test/renderWithStore';
import type { MaskedInputKind } from './MaskedInput';
import { MaskedInput } from './MaskedInput';

// A caller that keeps what the field reports, as the screens do.
function Holder({
  mask,
  start,
  report,
}: {
  mask: MaskedInputKind;
  start: string;
  report: jest.Mock;
}) {
  const [value, setValue] = useState(start);
  return (
    <MaskedInput
      testID="field"
      mask={mask}
      label="Datum rođenja"
      placeholder="DD.MM.YYYY"
      value={value}
      onChangeText={(text) => {
        report(text);
        setValue(text);
      }}
    />
  );
}

describe('MaskedInput', () => {
  it.each([
    ['date digits', 'date', '', '14051992', '14/05/1992'],
    ['a date typed past its length', 'date', '', '1405199233', '14/05/1992'],
    ['letters in a date', 'date', '', '1a4b0', '14/0'],
    ['time digits', 'time', '', '0930', '09:30'],
  ] as const)('%s report and show the masked text', (_name, mask, start, typed, masked) => {
    const report = jest.fn();
    renderWithStore(<Holder mask={mask} start={start} report={report} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(report).toHaveBeenLastCalledWith(masked);
    expect(screen.getByTestId('field').props.value).toBe(masked);
  });

  it('shows a stored date through the mask without reporting a change', () => {
    const report = jest.fn();
    renderWithStore(<Holder mask="date" start="14.05.1992" report={report} />);
    expect(screen.getByTestId('field').props.value).toBe('14/05/1992');
    expect(screen.getByTestId('field').props.placeholder).toBe('DD.MM.YYYY');
    expect(screen.getByTestId('field.label')).toHaveTextContent('Datum rođenja');
    expect(report).not.toHaveBeenCalled();
  });
});
