// A list of the settings document (or of another record) as a screen can draw it: the value
// when it is a list, else an empty list. The document's values arrive unchecked, so one of
// another type (a text, an object, null) shows as an empty list instead of breaking the screen.
export function readList<T>(value: readonly T[] | null | undefined): T[];
export function readList(value: unknown): unknown[];
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// The entries of such a list that are records: a null, a text or a number among them is left
// out, so a screen can read the fields of every entry it draws.
export function readObjects<T extends object>(value: unknown): T[] {
  return readList(value).filter((entry): entry is T => !!entry && typeof entry === 'object');
}

// A value that is a record (a JSON object): not null, a list or a plain value.
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
