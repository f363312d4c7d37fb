import { fieldText } from './fieldText';

describe('a text joined from record fields', () => {
  it.each([
    ['both times', { start: '10:00', end: '11:00' }, '10:00 - 11:00'],
    ['no times', {}, ' - '],
    ['null times', { start: null, end: null }, ' - '],
    ['a number and an empty text', { start: 0, end: '' }, '0 - '],
  ])('%s', (_name, interval: { start?: unknown; end?: unknown }, expected) => {
    expect(fieldText`${interval.start} - ${interval.end}`).toBe(expected);
  });

  it('keeps the text around the fields', () => {
    expect(fieldText`${undefined}: ${'Ana'} (${null})`).toBe(': Ana ()');
  });
});
