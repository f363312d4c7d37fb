import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LabelValue } from './LabelValue';

describe('a label-and-value line', () => {
  it.each([
    ['a list card: the colon in bold', false, 'Zadnji pristup:', 'Zadnji pristup: 30.12.2026.'],
    ['a log line: the colon plain', true, 'Zadnji pristup', 'Zadnji pristup: 30.12.2026.'],
  ])('%s', (_name, plainColon, bold, whole) => {
    render(
      <LabelValue
        testID="line"
        label="Zadnji pristup"
        value="30.12.2026."
        plainColon={plainColon}
        style={{ color: '#123456' }}
      />,
    );
    expect(screen.getByTestId('line')).toHaveTextContent(whole);
    expect(StyleSheet.flatten(screen.getByText(bold).props.style).fontWeight).toBe('bold');
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style)).toMatchObject({
      fontSize: 13,
      color: '#123456',
    });
  });

  it('an absent value shows nothing after the label, never "undefined"', () => {
    render(<LabelValue testID="line" label="Paket" value={undefined} />);
    expect(screen.getByTestId('line')).toHaveTextContent('Paket:');
    expect(screen.getByTestId('line')).not.toHaveTextContent(/undefined/);
  });
});
