import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { HtmlText } from '../../../components/onDemandParts';
import type { CalendarEvent } from '../../../stores/types';
import type { ViewMode } from './calendarData';
import { getInitials, servedEvent } from './calendarData';

// What an event's drawing takes from the settings: one object for all events while the
// settings stay the same.
export interface EventLook {
  white?: string;
  // `narucen_kod` and `korisnik`.
  trainerLabel: string;
  userLabel: string;
}

export interface EventContentProps {
  testID: string;
  event: CalendarEvent;
  mode: ViewMode;
  look: EventLook;
  // The class terms' descriptions are HTML.
  htmlDescription?: boolean;
}

// An event inside its coloured box: in the day view its title, trainer, note, member and
// times; in the week views only the trainer's initials in the trainer's colour. A week holds
// hundreds of them, so each draws again only when its own props change.
function EventContentView({ testID, event, mode, look, htmlDescription }: EventContentProps) {
  const { white } = look;
  const trainer = event.trainer;
  if (mode !== 'day') {
    return (
      <View testID={testID} style={styles.box}>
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
    <View testID={testID} style={styles.box}>
      <AppText style={[styles.title, text]}>{event.title}</AppText>
      {trainer ? (
        <View
          testID={`${testID}.trainer`}
          style={[styles.trainer, { backgroundColor: trainer.calendarColor }]}
        >
          <AppText style={[styles.bold, text]}>
            {`${look.trainerLabel} - ${trainer.fullName ?? ''}`}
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
        <AppText style={[styles.bold, text]}>{`${look.userLabel} - ${event.user}`}</AppText>
      ) : null}
      {served.start && served.end ? (
        <AppText testID={`${testID}.times`} style={[styles.line, text]}>
          {`${dayjs(served.start).format('H:mm')} - ${dayjs(served.end).format('H:mm')}`}
        </AppText>
      ) : null}
    </View>
  );
}

export const EventContent = React.memo(EventContentView);

const styles = StyleSheet.create({
  box: { flex: 1, padding: 3, overflow: 'hidden' },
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
