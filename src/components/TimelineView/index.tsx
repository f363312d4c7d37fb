// The staff calendars' timeline (week, work week, day). Its libraries (the calendar, the
// animation and gesture libraries, the date-time and recurrence libraries under them) are big
// and only the staff calendars draw it: they load when the first timeline draws (on the web, a
// file of their own); until then its place shows a spinner.
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStore } from '../../stores/RootStore';
import { loadOnce, useLoaded } from '../lazyModule';
import type { TimelineEvent, TimelineViewProps } from './types';

export type { TimelineEvent, TimelineMode, TimelineViewProps } from './types';

const calendar = loadOnce(() => import('./TimelineCalendar'));

function TimelineViewHost<E extends TimelineEvent>({
  store,
  ...props
}: TimelineViewProps<E> & { store?: RootStore }) {
  const Calendar = useLoaded(calendar, 'Timeline calendar')?.TimelineCalendar;
  const colors = store!.app_settings.colors ?? {};
  if (!Calendar) {
    return (
      <View testID={`${props.testID}.loading`} style={styles.loading}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  return <Calendar colors={colors} {...(props as unknown as TimelineViewProps<TimelineEvent>)} />;
}

export const TimelineView = inject('store')(observer(TimelineViewHost)) as <
  E extends TimelineEvent,
>(
  props: TimelineViewProps<E>,
) => React.ReactElement;

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
});
