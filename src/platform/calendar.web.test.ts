// The browser's phone calendar: none in a normal build, an in-memory one in the end-to-end build.
import type * as CalendarWeb from './calendar.web';
import type * as CalendarMemory from './calendarMemory';

type WebCalendar = typeof CalendarWeb;
type Memory = typeof CalendarMemory;

function load(e2e: boolean): { calendar: WebCalendar; memory: Memory } {
  const before = process.env.EXPO_PUBLIC_E2E;
  process.env.EXPO_PUBLIC_E2E = e2e ? '1' : '';
  try {
    let loaded: { calendar: WebCalendar; memory: Memory } | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      loaded = { calendar: require('./calendar.web'), memory: require('./calendarMemory') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return loaded!;
  } finally {
    process.env.EXPO_PUBLIC_E2E = before;
  }
}

const details = {
  title: 'Osobni trening: Ana Horvat',
  color: '#b0360a',
  sourceName: 'Tervanis App kalendar',
  name: 'internalCalendarName',
  ownerAccount: 'personal',
};
const event = {
  title: 'Osobni trening: Ana Horvat',
  startDate: new Date(2027, 2, 5, 9, 0),
  endDate: new Date(2027, 2, 5, 10, 0),
};

it('a normal browser build never gets the permission and adds nothing', async () => {
  const { calendar } = load(false);
  await expect(calendar.requestCalendarPermission()).resolves.toBe(false);
  await expect(calendar.createLocalCalendar(details)).rejects.toThrow();
});

it('the end-to-end build keeps each event with its calendar, in local time', async () => {
  const { calendar, memory } = load(true);
  expect(await calendar.requestCalendarPermission()).toBe(true);
  const id = await calendar.createLocalCalendar(details);
  await calendar.addEvent(id, event);
  expect(memory.calendarEvents()).toEqual([
    expect.objectContaining({
      title: event.title,
      start: '2027-03-05 09:00',
      end: '2027-03-05 10:00',
      calendar: { ...details, id },
    }),
  ]);
  memory.setPermission(false);
  expect(await calendar.requestCalendarPermission()).toBe(false);
  await expect(calendar.addEvent(id, { ...event, endDate: new Date(NaN) })).rejects.toThrow();
});
