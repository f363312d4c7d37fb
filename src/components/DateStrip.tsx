import type { Dayjs } from 'dayjs';
import React, { useState } from 'react';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { mondayOf } from '../app/week';
import { AppText } from './AppText';
import { MaterialCommunityIcons } from './icons';

export interface DateStripProps {
  // The chosen day (any time of it); the strip shows its week whenever it changes.
  selectedDate: Dayjs;
  // A day the person picked, at the start of that day in the phone's time zone.
  onDateSelected: (day: Dayjs) => void;
  // Blocked days are drawn dimmed and cannot be picked.
  isBlocked?: (day: Dayjs) => boolean;
  backgroundColor?: string;
  // Month header, day names and numbers; the chosen day is drawn in the background colour on it.
  textColor?: string;
  // Days are `<testID>.day_YYYY-MM-DD`, the month header `<testID>.header.title`, the week
  // arrows `<testID>.previous` and `<testID>.next`.
  testID?: string;
}

const SWIPE = 40;

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// "ožujak 2027", or both months of a week that crosses a month's end.
function monthTitle(first: Dayjs, last: Dayjs): string {
  if (first.month() === last.month()) return capitalised(first.format('MMMM YYYY'));
  const from = first.year() === last.year() ? first.format('MMMM') : first.format('MMMM YYYY');
  return `${capitalised(from)} – ${last.format('MMMM YYYY')}`;
}

// A week of days with a month header that pages on without end, by its arrows or a swipe.
// Every shown day can be picked unless `isBlocked` says otherwise, whatever its month.
export function DateStrip({
  selectedDate,
  onDateSelected,
  isBlocked,
  backgroundColor,
  textColor = '#ffffff',
  testID = 'dateStrip',
}: DateStripProps) {
  const selectedKey = selectedDate.format('YYYY-MM-DD');
  const [shown, setShown] = useState(() => ({ for: selectedKey, week: mondayOf(selectedDate) }));
  // A day chosen elsewhere (the screen came back to today, say) brings its week into view.
  if (shown.for !== selectedKey) setShown({ for: selectedKey, week: mondayOf(selectedDate) });

  const [step] = useState(
    () => (weeks: number) =>
      setShown((current) => ({ ...current, week: current.week.add(weeks, 'week') })),
  );
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event: GestureResponderEvent, g: PanResponderGestureState) =>
        Math.abs(g.dx) > 15 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_event: GestureResponderEvent, g: PanResponderGestureState) => {
        if (g.dx <= -SWIPE) step(1);
        else if (g.dx >= SWIPE) step(-1);
      },
    }),
  );

  const weekStart = shown.week;
  const days = Array.from({ length: 7 }, (_, index) => weekStart.add(index, 'day'));
  return (
    <View testID={testID} style={[styles.strip, { backgroundColor }]}>
      <AppText testID={`${testID}.header.title`} style={[styles.month, { color: textColor }]}>
        {monthTitle(days[0], days[6])}
      </AppText>
      <View style={styles.week} {...swipe.panHandlers}>
        <Pressable
          testID={`${testID}.previous`}
          accessibilityRole="button"
          accessibilityLabel="Prethodni tjedan"
          onPress={() => step(-1)}
          style={styles.arrow}
        >
          <MaterialCommunityIcons
            testID={`${testID}.previous.icon`}
            name="chevron-left"
            size={28}
            color={textColor}
          />
        </Pressable>
        {days.map((day) => {
          const key = day.format('YYYY-MM-DD');
          const blocked = !!isBlocked?.(day);
          const chosen = key === selectedKey;
          return (
            <Pressable
              key={key}
              testID={`${testID}.day_${key}`}
              accessibilityRole="button"
              accessibilityLabel={day.format('dddd, D. MMMM YYYY.')}
              accessibilityState={{ disabled: blocked, selected: chosen }}
              onPress={() => {
                if (!blocked) onDateSelected(day);
              }}
              style={[
                styles.day,
                chosen && { backgroundColor: textColor },
                blocked && styles.blocked,
              ]}
            >
              <AppText style={[styles.dayName, { color: chosen ? backgroundColor : textColor }]}>
                {day.format('dd').toUpperCase()}
              </AppText>
              <AppText style={[styles.dayNumber, { color: chosen ? backgroundColor : textColor }]}>
                {day.format('D')}
              </AppText>
            </Pressable>
          );
        })}
        <Pressable
          testID={`${testID}.next`}
          accessibilityRole="button"
          accessibilityLabel="Sljedeći tjedan"
          onPress={() => step(1)}
          style={styles.arrow}
        >
          <MaterialCommunityIcons
            testID={`${testID}.next.icon`}
            name="chevron-right"
            size={28}
            color={textColor}
          />
        </Pressable>
      </View>
    </View>
  );
}

export default DateStrip;

const styles = StyleSheet.create({
  strip: { paddingTop: 10, paddingBottom: 8 },
  month: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  week: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  arrow: { width: 30, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  day: { flex: 1, alignItems: 'center', paddingVertical: 6, marginHorizontal: 2, borderRadius: 8 },
  blocked: { opacity: 0.4 },
  dayName: { fontSize: 12 },
  dayNumber: { fontSize: 18, fontWeight: 'bold', marginTop: 2 },
});
