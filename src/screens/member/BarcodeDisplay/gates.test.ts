import { calculateDistance } from './calculateDistance';
import { gateRows, isInRange } from './gates';

const member = { latitude: 45.815, longitude: 15.9819 };
// 0.001 degrees of latitude north of the member.
const north = { id: 'd1', latitude: 45.816, longitude: 15.9819 };

describe('the distance to a gate', () => {
  it('0.001 degrees of latitude north is 111.19 m', () => {
    expect(calculateDistance(45.815, 15.9819, 45.816, 15.9819)).toBeCloseTo(111.19, 2);
  });

  it('is the same both ways and 0 on the spot', () => {
    expect(calculateDistance(45.815, 15.9819, 45.7836, 15.9195)).toBeCloseTo(
      calculateDistance(45.7836, 15.9195, 45.815, 15.9819),
      6,
    );
    expect(calculateDistance(45.815, 15.9819, 45.815, 15.9819)).toBe(0);
  });
});

describe('which gates are in range', () => {
  const exactly = calculateDistance(45.815, 15.9819, 45.816, 15.9819);

  it.each([
    ['radius 112: in range', { radius: 112 }, member, false, true],
    ['radius 111: out of range', { radius: 111 }, member, false, false],
    ['a radius sent as text counts as its number', { radius: '112' }, member, false, true],
    ['a distance equal to the radius: out of range', { radius: exactly }, member, false, false],
    ['no position yet: out of range', { radius: 100000 }, {}, false, false],
    ['a device without a radius: out of range', {}, member, false, false],
    ['staff, far away: in range', { radius: 1 }, { latitude: 0, longitude: 0 }, true, true],
    ['staff without a position: in range', { radius: 1 }, {}, true, true],
  ])('%s', (_name, device, position, isAdmin, inRange) => {
    expect(isInRange({ ...north, ...device } as never, position, isAdmin)).toBe(inRange);
  });

  it('one row per device in order, carrying what the open request needs', () => {
    const rows = gateRows(
      [
        { ...north, name: 'Ulazna vrata', radius: 150, timeBeforeReservation: 15 },
        { id: 7, name: 'Dvorana Jarun', latitude: 45.7836, longitude: 15.9195, radius: 100 },
      ],
      member,
      false,
    );
    expect(rows).toEqual([
      { id: 'd1', name: 'Ulazna vrata', timeBeforeReservation: 15, inRange: true },
      { id: 7, name: 'Dvorana Jarun', timeBeforeReservation: undefined, inRange: false },
    ]);
  });
});
