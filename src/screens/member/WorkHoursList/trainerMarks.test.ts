import type {
  AvailableHour,
  CategoryTrainer,
  ScheduleCategory,
  WorkHoursDay,
} from '../../../stores/types';
import { markTrainerSlots } from './trainerMarks';

const slot = (start_time: string, end_time: string, reserved = false): AvailableHour => ({
  start_time,
  end_time,
  requireSubscription: true,
  reserved,
});
const day = (id: number, weekday: number, slots?: AvailableHour[]): WorkHoursDay => ({
  id,
  day: weekday,
  dayHr: `Dan ${weekday}`,
  date: `0${weekday}.03.2027.`,
  availableHours: slots,
  reservations: [],
});
const category = (workHours: WorkHoursDay[]): ScheduleCategory => ({
  id: 2,
  title: 'Osobni trening',
  reserveByTrainer: true,
  workHours,
});
const trainer = (fields: Partial<CategoryTrainer> = {}): CategoryTrainer => ({
  id: 7,
  fullName: 'Marko Kovač',
  reservations: [],
  businessHours: [],
  ...fields,
});

// Per day, the start of every marked slot.
const marked = (result: ScheduleCategory) =>
  (result.workHours ?? []).map((entry) =>
    (entry.availableHours ?? []).filter((s) => s.reserved).map((s) => s.start_time),
  );

const hourSlots = () => [
  slot('08:00', '09:00'),
  slot('09:30', '10:30'),
  slot('10:30', '11:30'),
  slot('11:00', '12:00'),
  slot('16:00', '17:00'),
  slot('16:30', '17:30'),
];

describe('marking the slots of a chosen trainer', () => {
  it('an appointment marks the overlapping slots of every day, whatever its own day', () => {
    const result = markTrainerSlots(
      category([day(1, 1, hourSlots()), day(2, 2, hourSlots())]),
      trainer({ reservations: [{ timeFrom: '10:00', timeTo: '11:00' }] }),
    );
    expect(marked(result)).toEqual([
      ['09:30', '10:30'],
      ['09:30', '10:30'],
    ]);
  });

  it.each([
    [
      'hours 08:00-16:00: a start at 16:00 is free, at 16:30 taken',
      { closed: false, timeFrom: '08:00', timeTo: '16:00' },
      ['16:30'],
    ],
    [
      'closed that day: every slot is taken',
      { closed: true, timeFrom: '', timeTo: '' },
      ['08:00', '09:30', '10:30', '11:00', '16:00', '16:30'],
    ],
    [
      'hours from 09:00: the 08:00 slot is taken',
      { closed: false, timeFrom: '09:00', timeTo: '20:00' },
      ['08:00'],
    ],
  ])('%s', (_name, hours, expected) => {
    const result = markTrainerSlots(
      category([day(1, 3, hourSlots())]),
      trainer({ businessHours: [{ day: 3, ...hours }] }),
    );
    expect(marked(result)).toEqual([expected]);
  });

  it.each([
    ['an empty businessHours list', []],
    ['no entry for the day', [{ day: 4, closed: true }]],
    ['an entry whose day is the same number as a text', [{ day: '3', closed: true }]],
    ['no businessHours at all', undefined],
  ])('%s: only the appointments mark', (_name, businessHours) => {
    const result = markTrainerSlots(
      category([day(1, 3, hourSlots())]),
      trainer({ reservations: [{ timeFrom: '16:00', timeTo: '17:00' }], businessHours }),
    );
    expect(marked(result)).toEqual([['16:00', '16:30']]);
  });

  it('the first entry for the day counts', () => {
    const result = markTrainerSlots(
      category([day(1, 3, hourSlots())]),
      trainer({
        businessHours: [
          { day: 3, closed: false, timeFrom: '08:00', timeTo: '12:00' },
          { day: 3, closed: true },
        ],
      }),
    );
    expect(marked(result)).toEqual([['16:00', '16:30']]);
  });

  it('an unreadable slot time is taken where hours name its day, else left free', () => {
    const odd = [slot('podne', '13:00')];
    const withHours = markTrainerSlots(
      category([day(1, 3, odd), day(2, 4, odd)]),
      trainer({
        reservations: [{ timeFrom: '00:00', timeTo: '23:59' }],
        businessHours: [{ day: 3, closed: false, timeFrom: '00:00', timeTo: '23:59' }],
      }),
    );
    expect(marked(withHours)).toEqual([['podne'], []]);
  });

  it("a second trainer replaces the first's marks and those the server sent", () => {
    const first = trainer({ id: 7, reservations: [{ timeFrom: '08:00', timeTo: '09:00' }] });
    const second = trainer({ id: 8, reservations: [{ timeFrom: '16:00', timeTo: '17:00' }] });
    const served = category([
      day(1, 1, [slot('08:00', '09:00'), slot('11:00', '12:00', true), slot('16:00', '17:00')]),
    ]);
    const once = markTrainerSlots(served, first);
    expect(marked(once)).toEqual([['08:00']]);
    expect(marked(markTrainerSlots(once, second))).toEqual([['16:00']]);
  });

  it('a day without availableHours is left out; a day with an empty list stays', () => {
    const result = markTrainerSlots(
      category([day(1, 1, hourSlots()), day(2, 2), day(3, 3, [])]),
      trainer(),
    );
    expect((result.workHours ?? []).map((entry) => entry.id)).toEqual([1, 3]);
  });

  it('leaves the category it was given as it was', () => {
    const served = category([day(1, 1, [slot('10:00', '11:00', true)]), day(2, 2)]);
    const before = JSON.parse(JSON.stringify(served));
    markTrainerSlots(served, trainer({ businessHours: [{ day: 1, closed: true }] }));
    expect(served).toEqual(before);
  });
});
