// In the browser an image that needs headers cannot be loaded by its address alone: it is
// fetched with them once, and the page keeps it as an object URL (its "local path").
const cached = new Map<string, string>();

export async function cacheImage(
  url: string,
  headers: Record<string, string>,
): Promise<string | undefined> {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`The image request answered ${response.status}`);
  const local = URL.createObjectURL(await response.blob());
  const previous = cached.get(url);
  if (previous) URL.revokeObjectURL(previous);
  cached.set(url, local);
  return local;
}
