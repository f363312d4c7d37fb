// A one-off read of a database that never answers: the read gives up and leaves no listener.
import { PRESENCE_TIMEOUT_MS, readOnce } from './presence';

const mockStopListening = jest.fn();
jest.mock('../app/config', () => ({
  firebaseConfig: { databaseURL: 'https://presence.invalid' },
  firebaseEmulatorHost: '',
}));
jest.mock('firebase/app', () => ({
  getApps: () => [],
  getApp: jest.fn(),
  initializeApp: jest.fn(() => ({})),
}));
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({})),
  connectDatabaseEmulator: jest.fn(),
  ref: jest.fn(() => ({})),
  // The listener is attached and never called.
  onValue: jest.fn(() => mockStopListening),
}));

afterEach(() => jest.useRealTimers());

it('a read that times out removes its listener', async () => {
  jest.useFakeTimers();
  const read = readOnce('onlineUsers');
  const outcome = expect(read).rejects.toThrow('did not answer');
  await jest.advanceTimersByTimeAsync(PRESENCE_TIMEOUT_MS);
  await outcome;
  expect(mockStopListening).toHaveBeenCalledTimes(1);
});
