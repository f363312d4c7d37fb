// Whether the store offers a newer version than the installed one. Versions compare by their
// numbers, part by part ("1.1.10" is newer than "1.1.9"); a missing part counts as 0.
function versionParts(version: string): number[] | undefined {
  const parts = version.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map((part) => Number(part));
}

export function isNewerVersion(published: unknown, installed: string): boolean {
  if (typeof published !== 'string') return false;
  const theirs = versionParts(published);
  const ours = versionParts(installed);
  if (!theirs || !ours) return false;
  for (let i = 0; i < Math.max(theirs.length, ours.length); i += 1) {
    const a = theirs[i] ?? 0;
    const b = ours[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
