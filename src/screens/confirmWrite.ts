import { logError } from '../app/log';
import { showDialog } from '../platform/dialog';

// Set from a write's tap until its dialog is cancelled or the write has settled: a second tap
// meanwhile would queue a second dialog, and a second write. Only the helpers below set and
// clear it, so no branch of a screen can leave its buttons dead.
export interface WriteGuard {
  busy: boolean;
}

export interface GuardOptions<T> {
  // For a write after which nothing may be sent again from the screen (the record it created
  // or deleted): given what the write resolved to, true leaves the guard set for good.
  keepBusyAfter?: (result: T) => boolean;
}

// Runs the write with the guard already set, and clears it once the write has settled,
// fulfilled, rejected or thrown, unless the write asked to stay busy.
async function settle<T>(
  guard: WriteGuard,
  write: () => Promise<T>,
  options: GuardOptions<T>,
): Promise<T | undefined> {
  let keep = false;
  try {
    const result = await write();
    keep = options.keepBusyAfter?.(result) ?? false;
    return result;
  } catch (error) {
    // A write tells its own outcome; one that escaped it is only logged.
    logError('A write', error);
    return undefined;
  } finally {
    if (!keep) guard.busy = false;
  }
}

// A write that asks nothing first, sent only while no other write of the guard is open or
// running. Resolves to what the write resolved to; to nothing when it was not sent or failed.
export function guarded<T>(
  guard: WriteGuard,
  write: () => Promise<T>,
  options: GuardOptions<T> = {},
): Promise<T | undefined> {
  if (guard.busy) return Promise.resolve(undefined);
  guard.busy = true;
  return settle(guard, write, options);
}

// The "odustani"/"potvrdi" dialog in front of a write, asked only while no other is open or
// running.
export function confirmWrite<T>(
  guard: WriteGuard,
  strings: Record<string, string>,
  title: string | undefined,
  message: string | undefined,
  write: () => Promise<T>,
  options: GuardOptions<T> = {},
): void {
  if (guard.busy) return;
  guard.busy = true;
  showDialog(title ?? '', message ?? '', [
    {
      text: strings.odustani,
      style: 'cancel',
      onPress: () => {
        guard.busy = false;
      },
    },
    { text: strings.potvrdi, onPress: () => void settle(guard, write, options) },
  ]);
}
