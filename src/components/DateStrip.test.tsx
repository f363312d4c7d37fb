import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import React from 'react';

import { DateStrip } from './DateStrip';

const day = (text: string) => dayjs(text);
const dayOf = (key: string) => screen.getByTestId(`strip.day_${key}`);
const shownDays = () =>
  screen.getAllByTestId(/^strip\.day_/).map((node) => String(node.props.testID).slice(10));

async function mount(selected: string, isBlocked?: (value: Dayjs) => boolean) {
  const onDateSelected = jest.fn();
  const utils = render(
    <DateStrip
      testID="strip"
      selectedDate={day(selected)}
      onDateSelected={onDateSelected}
      isBlocked={isBlocked}
      backgroundColor="#b0360a"
    />,
  );
  // The arrows' icon font loads after the first draw.
  await screen.findByTestId('strip.next.icon');
  return { ...utils, onDateSelected };
}

describe('the date strip', () => {
  it('shows the chosen day’s week from Monday, with its month', async () => {
    await mount('2027-03-05');
    expect(shownDays()).toEqual([
      '2027-03-01',
      '2027-03-02',
      '2027-03-03',
      '2027-03-04',
      '2027-03-05',
      '2027-03-06',
      '2027-03-07',
    ]);
    expect(dayOf('2027-03-05').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('strip.header.title')).toHaveTextContent(/^\S+ 2027$/);
  });

  it('lets the next month’s days of a week across the year’s end be picked', async () => {
    const today = day('2026-12-31');
    const { onDateSelected } = await mount('2026-12-31', (value) => value.isBefore(today));
    expect(screen.getByTestId('strip.header.title')).toHaveTextContent(/2026 – .* 2027$/);
    fireEvent.press(dayOf('2027-01-02'));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    const picked: Dayjs = onDateSelected.mock.calls[0][0];
    expect(picked.format('YYYY-MM-DD HH:mm')).toBe('2027-01-02 00:00');
  });

  it('a blocked day is marked and cannot be picked', async () => {
    const { onDateSelected } = await mount('2027-03-05', (value) =>
      value.isBefore(day('2027-03-05')),
    );
    expect(dayOf('2027-03-04').props.accessibilityState).toMatchObject({ disabled: true });
    expect(dayOf('2027-03-05').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(dayOf('2027-03-04'));
    expect(onDateSelected).not.toHaveBeenCalled();
    fireEvent.press(dayOf('2027-03-05'));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
  });

  it('pages by week without end, and follows a day chosen from outside', async () => {
    const { rerender, onDateSelected } = await mount('2027-03-05');
    for (let week = 0; week < 60; week += 1) fireEvent.press(screen.getByTestId('strip.next'));
    expect(shownDays()[0]).toBe('2028-04-24');
    fireEvent.press(screen.getByTestId('strip.previous'));
    expect(shownDays()[0]).toBe('2028-04-17');
    rerender(
      <DateStrip
        testID="strip"
        selectedDate={day('2027-03-10')}
        onDateSelected={onDateSelected}
        backgroundColor="#b0360a"
      />,
    );
    expect(shownDays()[0]).toBe('2027-03-08');
  });
});
