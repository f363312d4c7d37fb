/**
 * @jest-environment node
 */
// The presence module with the real database client, against the local development database
// that `npm start` and the end-to-end tests run, configured the way their builds are.
import net from 'node:net';

import type * as FirebaseApp from 'firebase/app';

import type * as Presence from './presence';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startPresenceDatabase } = require('../../scripts/presence');

type PresenceModule = typeof Presence;
type AppModule = typeof FirebaseApp;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// A fresh copy of the module (and of the database client it uses) built with `env`. The client
// loads on the first call, so `firstCall` makes one while the fresh copies are being made.
async function load(
  env: Record<string, string>,
  firstCall?: (presence: PresenceModule) => Promise<unknown>,
): Promise<{ presence: PresenceModule; app: AppModule }> {
  let modules: { presence: PresenceModule; app: AppModule } | undefined;
  await jest.isolateModulesAsync(async () => {
    Object.assign(process.env, env);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const presence: PresenceModule = require('./presence');
    await firstCall?.(presence);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    modules = { presence, app: require('firebase/app') };
  });
  return modules!;
}

describe('the presence database of development builds', () => {
  let database: { close: () => Promise<void>; value: () => Promise<unknown> };
  let presence: PresenceModule;
  let app: AppModule;

  beforeAll(async () => {
    const port = await freePort();
    database = startPresenceDatabase(port, {
      onlineUsers: { user_1: { id: 1, fullName: 'Ana Horvat', currentDate: '2026-01-10 11:30' } },
    });
    ({ presence, app } = await load(
      {
        EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://127.0.0.1:${port}?ns=tervanis-test`,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tervanis-test',
        EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: `127.0.0.1:${port}`,
      },
      (fresh) => fresh.readOnce('onlineUsers'),
    ));
  });

  afterAll(async () => {
    await Promise.all(app.getApps().map((entry) => app.deleteApp(entry)));
    await database.close();
  });

  it('reads, writes one child, updates several paths at the root and removes the node', async () => {
    await expect(presence.readOnce('onlineUsers')).resolves.toEqual({
      user_1: { id: 1, fullName: 'Ana Horvat', currentDate: '2026-01-10 11:30' },
    });

    await presence.updateChild('onlineUsers/user_2', {
      id: 2,
      fullName: 'Marko Kovač',
      currentDate: '2026-01-10 11:45',
    });
    await presence.updateRoot({ 'onlineUsers/user_1': null });
    await expect(database.value()).resolves.toEqual({
      onlineUsers: { user_2: { id: 2, fullName: 'Marko Kovač', currentDate: '2026-01-10 11:45' } },
    });

    await presence.removeNode('onlineUsers');
    await expect(database.value()).resolves.toBeNull();
    await expect(presence.readOnce('onlineUsers')).resolves.toBeNull();
  });

  it('refuses a write that holds an undefined value, as the in-memory twin does', async () => {
    await expect(
      presence.updateChild('onlineUsers/user_3', { id: 3, fullName: undefined }),
    ).rejects.toThrow(/undefined/);
  });

  it('a value listener hears the current value and later changes until it unsubscribes', async () => {
    const heard: unknown[] = [];
    let first: () => void = () => undefined;
    const attached = new Promise<void>((resolve) => (first = resolve));
    const unsubscribe = presence.listenValue(
      'onlineUsers',
      (value) => {
        heard.push(value);
        first();
      },
      (error) => heard.push(error),
    );
    await attached;
    await presence.updateChild('onlineUsers/user_3', { id: 3, fullName: 'Iva', currentDate: 'x' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    unsubscribe();
    await presence.updateChild('onlineUsers/user_4', { id: 4, fullName: 'Ivo', currentDate: 'y' });
    expect(heard).toEqual([null, { user_3: { id: 3, fullName: 'Iva', currentDate: 'x' } }]);
  });
});

describe('a build without a database', () => {
  it('fails every call cleanly instead of throwing at import', async () => {
    const { presence } = await load({
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: '',
      EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '',
    });
    expect(() => presence.setupPresence()).not.toThrow();
    await expect(presence.readOnce('onlineUsers')).rejects.toThrow('not configured');
    await expect(presence.updateRoot({ 'onlineUsers/user_1': null })).rejects.toThrow();
    await expect(presence.updateChild('onlineUsers/user_1', { id: 1 })).rejects.toThrow();
    await expect(presence.removeNode('onlineUsers')).rejects.toThrow();
    const errors: Error[] = [];
    const unsubscribe = presence.listenValue('onlineUsers', jest.fn(), (error) =>
      errors.push(error),
    );
    expect(errors).toHaveLength(1);
    expect(() => unsubscribe()).not.toThrow();
  });
});
