// The realtime database that keeps the members present in the club. The database is used
// without signing in; a build without a database URL has no presence, and every call then
// rejects instead of throwing at import.
import type { FirebaseApp } from 'firebase/app';
import { getApp, getApps, initializeApp } from 'firebase/app';
import type { Database } from 'firebase/database';
import {
  connectDatabaseEmulator,
  getDatabase,
  onValue,
  ref,
  remove,
  update,
} from 'firebase/database';

import { firebaseConfig, firebaseEmulatorHost } from '../app/config';
import { logError } from '../app/log';

// The database client never fails a call while it cannot reach the server: it waits for the
// connection. A caller (a staff load, a check-in) gets a failure after this long instead.
export const PRESENCE_TIMEOUT_MS = 10000;

let database: Database | undefined;

function emulatorAddress(value: string): { host: string; port: number } | undefined {
  const colon = value.lastIndexOf(':');
  if (colon <= 0) return undefined;
  const port = Number(value.slice(colon + 1));
  if (!Number.isInteger(port) || port <= 0) return undefined;
  return { host: value.slice(0, colon), port };
}

export function setupPresence(): void {
  if (database || !firebaseConfig.databaseURL) return;
  try {
    const app: FirebaseApp = getApps().length ? getApp() : initializeApp(firebaseConfig);
    const db = getDatabase(app);
    const emulator = emulatorAddress(firebaseEmulatorHost);
    if (emulator) connectDatabaseEmulator(db, emulator.host, emulator.port);
    database = db;
  } catch (error) {
    logError('setupPresence', error);
  }
}

function db(): Database {
  setupPresence();
  if (!database) throw new Error('The presence database is not configured');
  return database;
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
  const target = ref(db(), path);
  let stop: (() => void) | undefined;
  try {
    return await withTimeout(
      new Promise<unknown>((resolve, reject) => {
        stop = onValue(target, (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true });
      }),
      `read ${path}`,
    );
  } finally {
    stop?.();
  }
}

// One multi-path update at the root: `{'onlineUsers/user_1': null, ...}`.
export async function updateRoot(values: Record<string, unknown>): Promise<void> {
  await withTimeout(update(ref(db()), values), 'update');
}

// Writes the given children of the node at `path`; its other children stay.
export async function updateChild(path: string, values: Record<string, unknown>): Promise<void> {
  await withTimeout(update(ref(db(), path), values), `update ${path}`);
}

export async function removeNode(path: string): Promise<void> {
  await withTimeout(remove(ref(db(), path)), `remove ${path}`);
}

// Calls `onChange` with the node's value now and after every change; returns the unsubscribe.
export function listenValue(
  path: string,
  onChange: (value: unknown) => void,
  onError: (error: Error) => void,
): () => void {
  let target;
  try {
    target = ref(db(), path);
  } catch (error) {
    onError(error as Error);
    return () => undefined;
  }
  return onValue(target, (snapshot) => onChange(snapshot.val()), onError);
}
