// The browser's connection signals, on a scripted navigator and page.
import { addNetworkListener, fetchNetworkState } from './network.web';

let onLine = true;
let connection: (EventTarget & { type?: string }) | undefined;
const page = new EventTarget();

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      get onLine() {
        return onLine;
      },
      get connection() {
        return connection;
      },
    },
  });
  Object.assign(globalThis, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});
beforeEach(() => {
  onLine = true;
  connection = undefined;
});

describe('the connection state', () => {
  it.each([
    ['online, without the connection API', true, undefined, true],
    ['offline, without the connection API', false, undefined, false],
    ['online, the type not told', true, {}, true],
    ['offline, the type not told', false, {}, false],
    ['offline, the type unknown', false, { type: 'unknown' }, false],
    ['the type none, though the page says online', true, { type: 'none' }, false],
    ['on wifi, though the page says offline', false, { type: 'wifi' }, true],
  ])('%s', async (_name, online, info, isConnected) => {
    onLine = online;
    connection = info ? Object.assign(new EventTarget(), info) : undefined;
    await expect(fetchNetworkState()).resolves.toEqual({ isConnected });
  });
});

describe('the listener', () => {
  it.each([
    ['the page', () => page, 'offline'],
    ['the connection API', () => (connection = new EventTarget()), 'change'],
  ])(
    'hears the state just after it is added, then each change that %s reports, until removed',
    async (_name, source, event) => {
      const target = source();
      const heard: boolean[] = [];
      const remove = addNetworkListener((state) => heard.push(state.isConnected));
      expect(heard).toEqual([]);
      await Promise.resolve();
      expect(heard).toEqual([true]);
      onLine = false;
      target.dispatchEvent(new Event(event));
      expect(heard).toEqual([true, false]);
      remove();
      target.dispatchEvent(new Event(event));
      expect(heard).toEqual([true, false]);
    },
  );

  it('removed before its first report hears nothing', async () => {
    const heard: boolean[] = [];
    addNetworkListener((state) => heard.push(state.isConnected))();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
