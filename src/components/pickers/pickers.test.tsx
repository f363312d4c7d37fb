import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { View } from 'react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { DatePicker, SearchDropdown } from './pickerViews';

const items = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, name: `Član ${i + 1}` }));

beforeEach(() => {
  // The drop-down opens once it has measured itself; Jest's views never call back.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 300, 40));
});
afterEach(() => jest.restoreAllMocks());

describe('the searchable drop-down', () => {
  it('finds by name among 2,000 and reports the picked entry', async () => {
    const onChange = jest.fn();
    renderWithStore(
      <SearchDropdown
        testID="picker"
        data={items}
        placeholder="Dodaj korisnika"
        searchPlaceholder="Traži"
        onChange={onChange}
      />,
      { settings: { colors: {} } },
    );
    fireEvent.press(await screen.findByTestId('picker'));
    fireEvent.changeText(screen.getByTestId('picker input'), 'Član 1999');
    expect(screen.queryByTestId('picker.item.5')).toBeNull();
    fireEvent.press(await screen.findByTestId('picker.item.1999'));
    expect(onChange).toHaveBeenCalledWith({ id: 1999, name: 'Član 1999' });
  });
});

describe('the date picker', () => {
  it('draws a range in Croatian, weeks from Monday, and reports the picked end', async () => {
    const onChange = jest.fn();
    renderWithStore(
      <DatePicker
        testID="range"
        mode="range"
        locale="hr"
        startDate={dayjs('2027-03-01')}
        onChange={onChange}
      />,
      { settings: { colors: {} } },
    );
    expect(await screen.findByText(/ožujak/i, {}, { timeout: 10000 })).toBeTruthy();
    const weekdays = screen.getAllByText(/^(po|ut|sr|če|pe|su|ne)$/);
    expect(weekdays[0]).toHaveTextContent('po');
    await act(async () => fireEvent.press(screen.getAllByText('15')[0]));
    expect(onChange).toHaveBeenCalled();
    const change = onChange.mock.calls[0][0];
    expect(dayjs(change.startDate).format('YYYY-MM-DD')).toBe('2027-03-01');
    expect(dayjs(change.endDate).format('YYYY-MM-DD')).toBe('2027-03-15');
  });
});
