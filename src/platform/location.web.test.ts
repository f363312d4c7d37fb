// The browser's position module, on a scripted navigator.geolocation.
import { requestForegroundPermission, watchPosition } from './location.web';

type Success = (position: { coords: GeolocationCoordinates }) => void;
type Failure = (error: { code: number; PERMISSION_DENIED: number; message: string }) => void;

let watcher: Success | undefined;
let permission: string | undefined;
let answer: ((ok: Success, fail: Failure) => void) | undefined;
const clearWatch = jest.fn();

const at = (latitude: number, longitude = 15.9819) =>
  ({ latitude, longitude, altitude: null, accuracy: 5 }) as unknown as GeolocationCoordinates;
const moveTo = (latitude: number) => watcher?.({ coords: at(latitude) });

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: async () => ({ state: permission }) },
      geolocation: {
        getCurrentPosition: (ok: Success, fail: Failure) => answer?.(ok, fail),
        watchPosition: (ok: Success) => {
          watcher = ok;
          return 7;
        },
        clearWatch,
      },
    },
  });
});
beforeEach(() => {
  watcher = undefined;
  clearWatch.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the location permission', () => {
  const refusal = (code: number) => (_ok: Success, fail: Failure) =>
    fail({ code, PERMISSION_DENIED: 1, message: 'no' });

  it.each([
    ['already granted', 'granted', undefined, true],
    ['already refused', 'denied', undefined, false],
    ['asked, and the person allows it', 'prompt', (ok: Success) => ok({ coords: at(45) }), true],
    ['asked, and the person refuses', 'prompt', refusal(1), false],
    ['asked, allowed, but no fix yet', 'prompt', refusal(3), true],
  ])('%s', async (_name, state, respond, granted) => {
    permission = state;
    answer = respond;
    await expect(requestForegroundPermission()).resolves.toBe(granted);
  });
});

describe('the position watch', () => {
  it('reports at most every second, only after a move of a metre, and the latest held position', async () => {
    jest.useFakeTimers();
    const reported: number[] = [];
    const watch = await watchPosition((coords) => reported.push(coords.latitude));
    moveTo(45.815);
    // 0.000005 degrees of latitude is about half a metre.
    moveTo(45.815005);
    jest.advanceTimersByTime(1000);
    moveTo(45.816);
    jest.advanceTimersByTime(200);
    moveTo(45.817);
    moveTo(45.818);
    expect(reported).toEqual([45.815, 45.816]);
    jest.advanceTimersByTime(800);
    expect(reported).toEqual([45.815, 45.816, 45.818]);
    moveTo(45.819);
    watch.remove();
    jest.advanceTimersByTime(2000);
    expect(reported).toEqual([45.815, 45.816, 45.818]);
    expect(clearWatch).toHaveBeenCalledWith(7);
  });
});
