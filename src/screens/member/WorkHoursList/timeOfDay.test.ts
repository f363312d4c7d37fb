import { areTimeIntervalsOverlapping, isTimeWithinBusinessHours } from './timeOfDay';

const appointment = { start: '10:00', end: '11:00' };

describe('a slot against an appointment of 10:00 to 11:00', () => {
  it.each([
    ['starts before and ends inside', '09:30', '10:30', true],
    ['starts inside and ends after', '10:30', '11:30', true],
    ['covers it exactly', '10:00', '11:00', true],
    ['lies inside it', '10:15', '10:45', true],
    ['ends when it starts', '09:00', '10:00', false],
    ['starts when it ends', '11:00', '12:00', false],
    ['lies on another hour', '14:00', '15:00', false],
    ['ends a second into it', '09:00:00', '10:00:01', true],
    ['starts a second before its end', '10:59:59', '12:00', true],
    ['touches it with seconds written out', '11:00:00', '12:00:00', false],
  ])('a slot that %s (%s-%s)', (_name, start, end, overlaps) => {
    expect(areTimeIntervalsOverlapping({ start, end }, appointment)).toBe(overlaps);
    expect(areTimeIntervalsOverlapping(appointment, { start, end })).toBe(overlaps);
  });

  it.each([
    ['a text', 'deset', '11:00'],
    ['an empty start', '', '11:00'],
    ['no end', '10:00', undefined],
    ['a number', 600, '11:00'],
    ['hour 25', '25:00', '26:00'],
    ['minute 60', '10:60', '11:30'],
    ['a date with its time', '2027-03-05 10:00', '11:00'],
  ])('an unreadable time (%s) overlaps nothing', (_name, start, end) => {
    expect(areTimeIntervalsOverlapping({ start, end }, appointment)).toBe(false);
    expect(areTimeIntervalsOverlapping(appointment, { start, end })).toBe(false);
  });
});

describe('a start against business hours of 08:00 to 16:00', () => {
  const hours = { timeFrom: '08:00', timeTo: '16:00' };

  it.each([
    ['the opening', '08:00', true],
    ['the middle of the day', '12:30', true],
    ['the closing time', '16:00', true],
    ['half an hour after closing', '16:30', false],
    ['a minute before opening', '07:59', false],
    ['a second after closing', '16:00:01', false],
    ['the closing time with seconds', '16:00:00', true],
    ['a single-digit hour', '9:00', true],
  ])('%s (%s)', (_name, time, within) => {
    expect(isTimeWithinBusinessHours(time, hours)).toBe(within);
  });

  it.each([
    ['an unreadable start', 'podne', hours],
    ['no start', undefined, hours],
    ['hours without times (a closed day)', '10:00', { timeFrom: '', timeTo: '' }],
    ['hours without an end', '10:00', { timeFrom: '08:00' }],
  ])('%s lies outside', (_name, time, entry) => {
    expect(isTimeWithinBusinessHours(time, entry)).toBe(false);
  });
});
