// An in-memory stand-in for platform/presence, for unit tests:
//   jest.mock('../platform/presence', () => require('../test/presenceMemory'));
// It keeps one JSON tree, tells listeners about changes as the database does (once when they
// attach, then after every write that changes their node), refuses undefined values as the
// database does, records every call and can be told to fail.
import type * as Presence from '../platform/presence';

type Tree = Record<string, unknown>;
type Operation = 'read' | 'updateRoot' | 'updateChild' | 'remove';

export interface PresenceCall {
  op: Operation;
  path: string;
  values?: Record<string, unknown>;
}

interface Listener {
  path: string;
  onChange: (value: unknown) => void;
  onError: (error: Error) => void;
}

let tree: Tree = {};
let listeners: Listener[] = [];
let failures: Partial<Record<Operation, unknown>> = {};
export const presenceCalls: PresenceCall[] = [];

const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function valueAt(path: string): unknown {
  let node: unknown = tree;
  for (const key of segments(path)) {
    if (!node || typeof node !== 'object') return null;
    node = (node as Tree)[key];
  }
  return node === undefined ? null : copy(node);
}

function isEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'object' && !Object.keys(value).length)
  );
}

// Writes `value` at `keys` below `node`; null removes it, and emptied parents go too.
function writeAt(node: Tree, keys: string[], value: unknown): void {
  const [head, ...rest] = keys;
  if (!rest.length) {
    if (isEmpty(value)) delete node[head];
    else node[head] = copy(value);
    return;
  }
  const child = node[head];
  const next: Tree = child && typeof child === 'object' ? (child as Tree) : {};
  writeAt(next, rest, value);
  if (isEmpty(next)) delete node[head];
  else node[head] = next;
}

function change(write: () => void): void {
  const before = listeners.map((listener) => JSON.stringify(valueAt(listener.path)));
  write();
  listeners.forEach((listener, index) => {
    const now = valueAt(listener.path);
    if (JSON.stringify(now) !== before[index]) listener.onChange(now);
  });
}

// The database refuses a write that holds an undefined value anywhere (null removes).
function undefinedIn(value: unknown, path: string): string | undefined {
  if (value === undefined) return path;
  if (!value || typeof value !== 'object') return undefined;
  for (const [key, child] of Object.entries(value)) {
    const found = undefinedIn(child, path ? `${path}.${key}` : key);
    if (found) return found;
  }
  return undefined;
}

function check(op: Operation, path: string, values?: Record<string, unknown>): void {
  presenceCalls.push({ op, path, ...(values ? { values: copy(values) } : {}) });
  if (op in failures) throw failures[op];
  const undefinedAt = values && undefinedIn(values, '');
  if (undefinedAt) {
    throw new Error(
      `update failed: values argument contains undefined in property '${undefinedAt}'`,
    );
  }
}

export const setupPresence: typeof Presence.setupPresence = () => undefined;

export const readOnce: typeof Presence.readOnce = async (path) => {
  check('read', path);
  return valueAt(path);
};

export const updateRoot: typeof Presence.updateRoot = async (values) => {
  check('updateRoot', '', values);
  change(() =>
    Object.entries(values).forEach(([path, value]) => writeAt(tree, segments(path), value)),
  );
};

export const updateChild: typeof Presence.updateChild = async (path, values) => {
  check('updateChild', path, values);
  change(() =>
    Object.entries(values).forEach(([key, value]) =>
      writeAt(tree, [...segments(path), ...segments(key)], value),
    ),
  );
};

export const removeNode: typeof Presence.removeNode = async (path) => {
  check('remove', path);
  change(() => writeAt(tree, segments(path), null));
};

export const listenValue: typeof Presence.listenValue = (path, onChange, onError) => {
  const listener: Listener = { path, onChange, onError };
  listeners.push(listener);
  void Promise.resolve().then(() => {
    if (listeners.includes(listener)) onChange(valueAt(path));
  });
  return () => {
    listeners = listeners.filter((entry) => entry !== listener);
  };
};

export const PRESENCE_TIMEOUT_MS = 0;

// Test controls.

export function setPresenceTree(value: Tree): void {
  tree = copy(value);
}

export function presenceTree(): Tree {
  return copy(tree);
}

// Every later call of `op` rejects with `error`; `undefined` as the error clears it.
export function failPresence(op: Operation, error?: unknown): void {
  if (error === undefined) delete failures[op];
  else failures[op] = error;
}

export function presenceListenerCount(): number {
  return listeners.length;
}

// Reports `error` to every listener, as the database does when it refuses a listener.
export function failPresenceListeners(error: Error): void {
  listeners.forEach((listener) => listener.onError(error));
}

export function resetPresence(): void {
  tree = {};
  listeners = [];
  failures = {};
  presenceCalls.length = 0;
}
