import { showDialog } from '../platform/dialog';

// Set from a write's tap until its dialog is cancelled or the write has ended (the screen
// clears it then): a second tap meanwhile would queue a second dialog, and a second write.
export interface WriteGuard {
  busy: boolean;
}

// The "odustani"/"potvrdi" dialog in front of a write, asked only while no other is open or
// running.
export function confirmWrite(
  guard: WriteGuard,
  strings: Record<string, string>,
  title: string | undefined,
  message: string | undefined,
  write: () => Promise<void>,
): void {
  if (guard.busy) return;
  guard.busy = true;
  showDialog(title ?? '', message ?? '', [
    { text: strings.odustani, style: 'cancel', onPress: () => (guard.busy = false) },
    { text: strings.potvrdi, onPress: () => void write() },
  ]);
}
