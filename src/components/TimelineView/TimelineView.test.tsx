import { CalendarContainer } from '@howljs/calendar-kit';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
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
        keyOf={(event) => String(event.id)}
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

  describe('events keep their own key', () => {
    type Event = (typeof EVENTS)[number];
    let show: (events: Event[]) => void = () => undefined;
    // Each drawn event notes when its box is first drawn and when it goes.
    let seen: string[] = [];
    function Box({ title }: { title: string }) {
      React.useEffect(() => {
        seen.push(`drawn ${title}`);
        return () => void seen.push(`gone ${title}`);
      }, [title]);
      return <AppText testID={`timeline.event.${title}`}>{title}</AppText>;
    }
    function Reloading({ onPressEvent }: { onPressEvent?: (event: Event) => void }) {
      const [events, setEvents] = useState<Event[]>(EVENTS);
      show = setEvents;
      return (
        <View style={{ width: 400, height: 800 }}>
          <TimelineView
            testID="timeline"
            mode="week"
            events={events}
            keyOf={(event) => `term.${event.id}`}
            initialDate="2027-03-08"
            locale="hr"
            renderEvent={(event) => <Box title={event.title} />}
            onPressEvent={onPressEvent}
          />
        </View>
      );
    }

    beforeEach(() => {
      seen = [];
    });

    it('a reload that adds an event leaves the others drawn as they were', async () => {
      renderWithStore(<Reloading />, { settings: { colors: {} } });
      await screen.findByTestId('timeline', {}, { timeout: 10000 });
      await layOut();
      await screen.findByTestId('timeline.event.Joga');
      seen = [];
      const added = {
        id: 9,
        title: 'Zumba',
        start: '2027-03-12T17:00:00.000Z',
        end: '2027-03-12T18:00:00.000Z',
      };
      // The reload's records are new objects with the same content, the new one first.
      act(() => show([added, ...EVENTS.map((event) => ({ ...event }))]));
      await screen.findByTestId('timeline.event.Zumba');
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(seen).toEqual(['drawn Zumba']);
    });

    it('two records with one key are both drawn and each taps as itself', async () => {
      const onPressEvent = jest.fn();
      renderWithStore(<Reloading onPressEvent={onPressEvent} />, { settings: { colors: {} } });
      await screen.findByTestId('timeline', {}, { timeout: 10000 });
      await layOut();
      const twin = { ...EVENTS[1], title: 'Joga 2', start: '2027-03-12T08:00:00.000Z' };
      twin.end = '2027-03-12T09:00:00.000Z';
      act(() => show([EVENTS[1], twin]));
      fireEvent.press(await screen.findByTestId('timeline.event.Joga 2'));
      fireEvent.press(screen.getByTestId('timeline.event.Joga'));
      expect(onPressEvent.mock.calls).toEqual([[twin], [EVENTS[1]]]);
    });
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
        keyOf={() => ''}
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
