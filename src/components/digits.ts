// What a number-pad field takes: a text of digits alone (or an empty one) no longer than
// `limit`. The pad offers only digits, but a hardware keyboard, a paste or the browser can
// hand the field anything; a change it cannot take leaves what the field held.
export function takesDigits(text: string, limit?: number): boolean {
  return /^\d*$/.test(text) && (limit === undefined || text.length <= limit);
}
