// The realtime database that keeps the members present in the club. The database is used
// without signing in; a build without a database URL has no presence, and every call then
// rejects instead of throwing at import. The database client is loaded on the first call: only
// staff phones and check-ins need it.
import type { Database } from 'firebase/database';

import { firebaseConfig, firebaseEmulatorHost } from '../app/config';
import { logError } from '../app/log';
import type * as PresenceDatabase from './presenceDatabase';

type Client = typeof PresenceDatabase;

interface Connection {
  client: Client;
  database: Database;
}

// The database client never fails a call while it cannot reach the server: it waits for the
// connection. A caller (a staff load, a check-in) gets a failure after this long instead.
export const PRESENCE_TIMEOUT_MS = 10000;

let connection: Promise<Connection> | undefined;

function emulatorAddress(value: string): { host: string; port: number } | undefined {
  const colon = value.lastIndexOf(':');
  if (colon <= 0) return undefined;
  const port = Number(value.slice(colon + 1));
  if (!Number.isInteger(port) || port <= 0) return undefined;
  return { host: value.slice(0, colon), port };
}

function notConfigured(): Error {
  return new Error('The presence database is not configured');
}

async function open(): Promise<Connection> {
  const client = await import('./presenceDatabase');
  const app = client.getApps().length ? client.getApp() : client.initializeApp(firebaseConfig);
  const database = client.getDatabase(app);
  const emulator = emulatorAddress(firebaseEmulatorHost);
  if (emulator) client.connectDatabaseEmulator(database, emulator.host, emulator.port);
  return { client, database };
}

// Loads the client and opens the database once; a failed attempt is logged and the next call
// tries again.
function connect(): Promise<Connection> {
  if (!firebaseConfig.databaseURL) return Promise.reject(notConfigured());
  connection ??= open().catch((error: unknown) => {
    connection = undefined;
    logError('setupPresence', error);
    throw error;
  });
  return connection;
}

// Starts loading the client ahead of the first call.
export function setupPresence(): void {
  if (!firebaseConfig.databaseURL) return;
  connect().catch(() => undefined);
}

function withTimeout<T>(work: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The presence database did not answer (${what})`)),
      PRESENCE_TIMEOUT_MS,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// The value at `path` once, null when the node does not exist. (`get()` is not used: the
// local development database never answers it.) A read that times out takes its listener away.
export async function readOnce(path: string): Promise<unknown> {
  const { client, database } = await connect();
  const target = client.ref(database, path);
  let stop: (() => void) | undefined;
  try {
    return await withTimeout(
      new Promise<unknown>((resolve, reject) => {
        stop = client.onValue(target, (snapshot) => resolve(snapshot.val()), reject, {
          onlyOnce: true,
        });
      }),
      `read ${path}`,
    );
  } finally {
    stop?.();
  }
}

// One multi-path update at the root: `{'onlineUsers/user_1': null, ...}`.
export async function updateRoot(values: Record<string, unknown>): Promise<void> {
  const { client, database } = await connect();
  await withTimeout(client.update(client.ref(database), values), 'update');
}

// Writes the given children of the node at `path`; its other children stay.
export async function updateChild(path: string, values: Record<string, unknown>): Promise<void> {
  const { client, database } = await connect();
  await withTimeout(client.update(client.ref(database, path), values), `update ${path}`);
}

export async function removeNode(path: string): Promise<void> {
  const { client, database } = await connect();
  await withTimeout(client.remove(client.ref(database, path)), `remove ${path}`);
}

// Calls `onChange` with the node's value now and after every change; returns the unsubscribe.
export function listenValue(
  path: string,
  onChange: (value: unknown) => void,
  onError: (error: Error) => void,
): () => void {
  if (!firebaseConfig.databaseURL) {
    onError(notConfigured());
    return () => undefined;
  }
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  connect().then(
    ({ client, database }) => {
      if (stopped) return;
      unsubscribe = client.onValue(
        client.ref(database, path),
        (snapshot) => onChange(snapshot.val()),
        onError,
      );
    },
    (error: unknown) => {
      if (!stopped) onError(error instanceof Error ? error : new Error(String(error)));
    },
  );
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
