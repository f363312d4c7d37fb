import { CalendarContainer } from '@howljs/calendar-kit';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { inTimeZone } from '../../test/timeZone';
import { AppText } from '../AppText';
import { TimelineView } from '.';

// The timeline on the real calendar library: it draws its body only after a layout.
async function layOut() {
  await act(async () => {
    for (const view of screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && !!node.props.onLayout,
    )) {
      view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    }
  });
}

const EVENTS = [
  { id: 7, title: 'Pilates', start: '2027-03-10T08:00:00.000Z', end: '2027-03-10T09:30:00.000Z' },
  { id: 8, title: 'Joga', start: '2027-03-11T16:00:00.000Z', end: '2027-03-11T17:00:00.000Z' },
];

// The calendar library draws its events a while after the layout, longer on a busy machine.
configure({ asyncUtilTimeout: 10000 });
beforeAll(() => inTimeZone('Europe/Zagreb'));

function mount(handlers: Record<string, jest.Mock> = {}) {
  renderWithStore(
    <View style={{ width: 400, height: 800 }}>
      <TimelineView
        testID="timeline"
        mode="week"
        events={EVENTS}
        initialDate="2027-03-08"
        locale="hr"
        renderEvent={(event) => (
          <AppText testID={`timeline.event.${event.id}`}>{event.title}</AppText>
        )}
        {...handlers}
      />
    </View>,
    { settings: { colors: { primary: '#123456' } } },
  );
}

describe('the timeline on the calendar library', () => {
  it('draws the events and gives a tapped event’s own record back', async () => {
    const onPressEvent = jest.fn();
    mount({ onPressEvent });
    await screen.findByTestId('timeline', {}, { timeout: 10000 });
    await layOut();
    fireEvent.press(await screen.findByTestId('timeline.event.8'));
    expect(onPressEvent).toHaveBeenCalledWith(EVENTS[1]);
  });

  it('reports day numbers and pages as local days, slots and drawn spans as local moments', async () => {
    const handlers = {
      onPressDay: jest.fn(),
      onPageChange: jest.fn(),
      onPressSlot: jest.fn(),
      onCreateSpan: jest.fn(),
    };
    mount(handlers);
    await screen.findByTestId('timeline', {}, { timeout: 10000 });
    await layOut();
    const calendar = screen.UNSAFE_getByType(CalendarContainer);
    // Local midnight of 10 March in Zagreb, as the library reports it.
    act(() => calendar.props.onPressDayNumber('2027-03-09T23:00:00.000Z'));
    act(() => calendar.props.onChange('2027-03-14T23:00:00.000Z'));
    act(() => calendar.props.onPressBackground({ dateTime: '2027-03-10T09:47:00.000Z' }));
    act(() =>
      calendar.props.onDragCreateEventEnd({
        start: { dateTime: '2027-03-10T09:15:00.000Z' },
        end: { dateTime: '2027-03-10T10:15:00.000Z' },
      }),
    );
    expect(handlers.onPressDay).toHaveBeenCalledWith('2027-03-10');
    expect(handlers.onPageChange).toHaveBeenCalledWith('2027-03-15');
    expect(handlers.onPressSlot.mock.calls[0][0].getHours()).toBe(10);
    expect(handlers.onPressSlot.mock.calls[0][0].getMinutes()).toBe(47);
    const [start, end] = handlers.onCreateSpan.mock.calls[0];
    expect([start.getHours(), start.getMinutes(), end.getHours()]).toEqual([10, 15, 11]);
  });

  it.each([
    ['week', 7, undefined],
    ['workWeek', 5, [6, 7]],
    ['day', 1, undefined],
  ])('a %s view shows %i days from Monday', async (mode, days, hidden) => {
    renderWithStore(
      <TimelineView
        testID="timeline"
        mode={mode as 'week'}
        events={[]}
        locale="en"
        renderEvent={() => null}
      />,
      { settings: { colors: {} } },
    );
    await screen.findByTestId('timeline', {}, { timeout: 10000 });
    const calendar = screen.UNSAFE_getByType(CalendarContainer);
    expect(calendar.props.numberOfDays).toBe(days);
    expect(calendar.props.hideWeekDays).toEqual(hidden);
    expect(calendar.props.firstDay).toBe(1);
    expect(calendar.props.scrollToNow).toBe(false);
    expect(calendar.props.maxTimeIntervalHeight).toBeGreaterThanOrEqual(120);
    expect(calendar.props.initialTimeIntervalHeight).toBe(120);
  });
});
