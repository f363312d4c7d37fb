// Counts that the server sends as numbers or numeric texts ("2"), read as whole numbers. A
// value that is no number at all reads as 0.
export function readInteger(value: unknown): number {
  const parsed =
    typeof value === 'number'
      ? Math.trunc(value)
      : parseInt(typeof value === 'string' ? value : '', 10);
  return Number.isFinite(parsed) ? parsed : 0;
}
