// One text joined from record fields, written as a template:
//   fieldText`${interval.start} - ${interval.end}`
// A missing field (absent or null) adds nothing, so a record without its times reads " - ",
// never "undefined - undefined".
export function fieldText(parts: TemplateStringsArray, ...fields: unknown[]): string {
  return parts.reduce((text, part, index) => text + shown(fields[index - 1]) + part);
}

function shown(field: unknown): string {
  return field === undefined || field === null ? '' : String(field);
}
