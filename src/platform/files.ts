// The app's cache directory and downloads into it.
import * as FileSystem from 'expo-file-system/legacy';

export function cacheDirectory(): string | null {
  return FileSystem.cacheDirectory;
}

export async function fileExists(path: string): Promise<boolean> {
  const info = await FileSystem.getInfoAsync(path);
  return info.exists;
}

export interface DownloadResult {
  status: number;
  size: number;
}

export async function download(url: string, path: string): Promise<DownloadResult> {
  const task = FileSystem.createDownloadResumable(url, path, {});
  const result = await task.downloadAsync();
  if (!result) throw new Error('The download was paused or cancelled');
  const info = await FileSystem.getInfoAsync(path);
  return { status: result.status, size: info.exists ? (info.size ?? 0) : 0 };
}

export async function removeFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
}

// The byte size of a local file, read from the file itself; undefined when it cannot be read.
export async function fileSize(uri: string): Promise<number | undefined> {
  try {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? info.size : undefined;
  } catch {
    return undefined;
  }
}
