// The timeline on @howljs/calendar-kit, the only module that imports it (and the animation
// and gesture libraries it runs on): ./index loads it on first use. It turns the app's events
// and settings into the calendar's and the calendar's reports into the app's: the tapped
// event's own record, local date-times, and local days ("YYYY-MM-DD") for the day numbers and
// pages, which the calendar reports as UTC texts of local midnight.
import type {
  DateOrDateTime,
  DraggingEventProps,
  EventItem,
  OnCreateEventResponse,
  OnEventResponse,
  PackedEvent,
} from '@howljs/calendar-kit';
import {
  CalendarBody,
  CalendarContainer,
  CalendarHeader,
  DraggingEvent,
} from '@howljs/calendar-kit';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { markTime } from '../../app/timing';
import { mondayOf } from '../../app/week';
import type { TimelineEvent, TimelineMode, TimelineViewProps } from './types';

type Palette = Record<string, string | undefined>;

// Weeks and work weeks start on Monday; the work week leaves out Saturday and Sunday.
const MONDAY = 1;
const WEEKEND: (6 | 7)[] = [6, 7];

// One hour is 120 points at first; pinching may grow it (the library's own limit, which
// changed between versions, would otherwise cap it below the starting height).
const HOUR_HEIGHT = 120;
const MAX_HOUR_HEIGHT = 240;
// A long press on an empty slot starts a span of this many minutes.
const CREATED_MINUTES = 60;

const LOCALES = {
  hr: {
    weekDayShort: 'Ned_Pon_Uto_Sri_Čet_Pet_Sub'.split('_'),
    meridiem: { ante: 'am', post: 'pm' },
    more: 'više',
  },
};

const localDay = (text: string | Date) => dayjs(text).format('YYYY-MM-DD');

const PAGES_PER_SIDE = 1;

// An event as the calendar takes it, carrying the app's record.
type Item<E> = EventItem & { record: E };

function daysOf(mode: TimelineMode) {
  if (mode === 'day') return { numberOfDays: 1, scrollByDay: true };
  if (mode === 'workWeek') return { numberOfDays: 5, hideWeekDays: WEEKEND, scrollByDay: false };
  return { numberOfDays: 7, scrollByDay: false };
}

export function TimelineCalendar<E extends TimelineEvent>(
  props: TimelineViewProps<E> & { colors?: Palette },
) {
  const { testID, mode, events, keyOf, colors = {}, renderEvent } = props;
  const { onPressEvent, onPressSlot, onCreateSpan, onPressDay, onPageChange } = props;

  // The calendar draws the shown page and one page on each side. It is handed the shown
  // page's events first and, once the calendar has drawn them, those of the pages beside it
  // too: a club's month of reservations would otherwise all be laid out before anything shows.
  const [shownDay, setShownDay] = useState(() => props.initialDate ?? localDay(new Date()));
  const [loaded, setLoaded] = useState(false);
  const [besideOf, setBesideOf] = useState<E[] | null>(null);
  const beside = besideOf === events;
  const items = useMemo<Item<E>[]>(() => {
    const first = mode === 'day' ? dayjs(shownDay) : mondayOf(dayjs(shownDay));
    const length = mode === 'day' ? 1 : 7;
    const from = (beside ? first.subtract(length, 'day') : first).valueOf();
    const to = first.add(beside ? 2 * length : length, 'day').valueOf();
    const near: Item<E>[] = [];
    const keys = new Set<string>();
    for (const event of events) {
      if (Date.parse(event.start) >= to || Date.parse(event.end) <= from) continue;
      // The record's own key names the event, so a reload that adds or drops one event leaves
      // the others as they were drawn (a record sent twice gets a second key).
      let id = keyOf(event);
      for (let copy = 2; keys.has(id); copy += 1) id = `${keyOf(event)}~${copy}`;
      keys.add(id);
      near.push({
        id,
        title: event.title,
        start: { dateTime: event.start },
        end: { dateTime: event.end },
        color: event.color,
        record: event,
      });
    }
    return near;
  }, [events, keyOf, shownDay, mode, beside]);
  // The calendar has taken a new list of events.
  useEffect(() => markTime('timeline.events'), [items]);
  useEffect(() => {
    if (!loaded || beside) return;
    const frame = requestAnimationFrame(() => setBesideOf(() => events));
    return () => cancelAnimationFrame(frame);
  }, [loaded, beside, events]);
  const onLoad = useCallback(() => setLoaded(true), []);

  // The calendar draws an event again only when its item (the record included) changed.
  const drawEvent = useCallback(
    (item: PackedEvent) => <>{renderEvent((item as unknown as Item<E>).record, mode)}</>,
    [renderEvent, mode],
  );

  const pressEvent = useCallback(
    (item: OnEventResponse) => onPressEvent?.((item as unknown as Item<E>).record),
    [onPressEvent],
  );
  const pressSlot = useCallback(
    (at: DateOrDateTime) => onPressSlot?.(dayjs(at.dateTime ?? at.date).toDate()),
    [onPressSlot],
  );
  const createSpan = useCallback(
    (span: OnCreateEventResponse) =>
      onCreateSpan?.(dayjs(span.start.dateTime).toDate(), dayjs(span.end.dateTime).toDate()),
    [onCreateSpan],
  );
  const pressDay = useCallback((day: string) => onPressDay?.(localDay(day)), [onPressDay]);
  const changePage = useCallback(
    (day: string) => {
      setShownDay(localDay(day));
      onPageChange?.(localDay(day));
    },
    [onPageChange],
  );

  // The span a long press is drawing out.
  const drawSpan = useCallback(
    (span: DraggingEventProps) => (
      <DraggingEvent
        {...span}
        renderEvent={() => <View testID={`${testID}.creating`} style={styles.creating} />}
      />
    ),
    [testID],
  );

  const theme = useMemo(
    () => ({
      colors: { primary: colors.primary ?? '#1a73e8', background: '#ffffff' },
      eventContainerStyle: styles.eventBox,
    }),
    [colors.primary],
  );

  return (
    <GestureHandlerRootView testID={testID} style={styles.root}>
      <CalendarContainer
        {...daysOf(mode)}
        firstDay={MONDAY}
        events={items}
        // Without it the calendar opens at today whatever `initialDate` says.
        scrollToNow={false}
        initialDate={props.initialDate}
        initialLocales={LOCALES}
        locale={props.locale in LOCALES ? props.locale : 'en'}
        allowPinchToZoom
        initialTimeIntervalHeight={HOUR_HEIGHT}
        maxTimeIntervalHeight={MAX_HOUR_HEIGHT}
        allowDragToCreate={!!onCreateSpan}
        defaultDuration={CREATED_MINUTES}
        useAllDayEvent={false}
        pagesPerSide={PAGES_PER_SIDE}
        onLoad={onLoad}
        theme={theme}
        onPressEvent={pressEvent}
        onPressBackground={onPressSlot ? pressSlot : undefined}
        onDragCreateEventEnd={createSpan}
        onPressDayNumber={pressDay}
        onChange={changePage}
      >
        <View testID={`${testID}.dayBar`}>
          <CalendarHeader />
        </View>
        <CalendarBody renderEvent={drawEvent} renderDraggingEvent={drawSpan} />
      </CalendarContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  creating: { flex: 1 },
  eventBox: { borderRadius: 4 },
});
