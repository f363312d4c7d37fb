import dayjs from 'dayjs';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import type { HtmlTextProps } from '../../../components/HtmlText';
import { onDemandComponent } from '../../../components/lazyModule';
import type { RootStore } from '../../../stores/RootStore';
import type { CalendarEvent } from '../../../stores/types';
import type { ViewMode } from './calendarData';
import { getInitials, servedEvent } from './calendarData';

const HtmlText = onDemandComponent<HtmlTextProps>('HtmlText', () =>
  import('../../../components/HtmlText').then((module) => module.HtmlText),
);

export interface EventContentProps {
  testID: string;
  event: CalendarEvent;
  mode: ViewMode;
  // The class terms' descriptions are HTML.
  htmlDescription?: boolean;
  store?: RootStore;
}

// An event inside its coloured box: in the day view its title, trainer, note, member and
// times; in the week views only the trainer's initials in the trainer's colour.
function EventContentView({ testID, event, mode, htmlDescription, store }: EventContentProps) {
  const settings = store!.app_settings;
  const strings = settings.strings ?? {};
  const white = settings.colors?.white;
  const trainer = event.trainer;
  if (mode !== 'day') {
    return (
      <View testID={testID} style={styles.fill}>
        {trainer ? (
          <View
            testID={`${testID}.badge`}
            style={[styles.badge, { backgroundColor: trainer.calendarColor }]}
          >
            <AppText style={[styles.initials, { color: white }]}>
              {getInitials(trainer.fullName)}
            </AppText>
          </View>
        ) : null}
      </View>
    );
  }
  const text = { color: white };
  // The server's times, also where the box is drawn longer.
  const served = servedEvent(event);
  return (
    <View testID={testID} style={styles.fill}>
      <AppText style={[styles.title, text]}>{event.title}</AppText>
      {trainer ? (
        <View
          testID={`${testID}.trainer`}
          style={[styles.trainer, { backgroundColor: trainer.calendarColor }]}
        >
          <AppText style={[styles.bold, text]}>
            {`${strings.narucen_kod ?? ''} - ${trainer.fullName ?? ''}`}
          </AppText>
        </View>
      ) : null}
      {event.description ? (
        htmlDescription ? (
          <HtmlText
            testID={`${testID}.description`}
            value={event.description}
            fontSize={12}
            color={white}
          />
        ) : (
          <AppText testID={`${testID}.description`} style={[styles.line, text]}>
            {event.description}
          </AppText>
        )
      ) : null}
      {event.user ? (
        <AppText style={[styles.bold, text]}>{`${strings.korisnik ?? ''} - ${event.user}`}</AppText>
      ) : null}
      {served.start && served.end ? (
        <AppText testID={`${testID}.times`} style={[styles.line, text]}>
          {`${dayjs(served.start).format('H:mm')} - ${dayjs(served.end).format('H:mm')}`}
        </AppText>
      ) : null}
    </View>
  );
}

export const EventContent = inject('store')(observer(EventContentView));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 13 },
  bold: { fontWeight: 'bold', fontSize: 12 },
  line: { fontSize: 12 },
  trainer: { borderRadius: 4, paddingHorizontal: 4, marginVertical: 2, alignSelf: 'flex-start' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 12, fontWeight: 'bold' },
});
