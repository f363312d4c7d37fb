// Remote images kept in the phone's image cache, fetched with the headers the file server
// asks for (the uploads folder wants HTTP Basic).
import { Image } from 'expo-image';

// Fetches `url` into the cache and returns its local path, or undefined when the cache
// gives none. Rejects when the image could not be fetched.
export async function cacheImage(
  url: string,
  headers: Record<string, string>,
): Promise<string | undefined> {
  const fetched = await Image.prefetch(url, { headers, cachePolicy: 'disk' });
  if (!fetched) throw new Error('The image could not be fetched');
  return (await Image.getCachePathAsync(url)) ?? undefined;
}
