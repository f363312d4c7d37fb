// The name a picker entry is shown and searched by. The settings document arrives unchecked,
// and the drop-down's search reads every name as a text: a category without a text `title` or
// a staff member whose `name` is a number would throw in the middle of typing.
export function pickerName(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
