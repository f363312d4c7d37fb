// A browser has no file system for the app: files are opened from their addresses and the
// browser's own cache keeps them.
export function cacheDirectory(): string | null {
  return null;
}

export async function fileExists(_path: string): Promise<boolean> {
  return false;
}

export interface DownloadResult {
  status: number;
  size: number;
}

export async function download(_url: string, _path: string): Promise<DownloadResult> {
  throw new Error('No file system in the browser');
}

export async function removeFile(_path: string): Promise<void> {}

// The pickers hand out blob addresses; the size is the blob's. Undefined when it cannot be read.
export async function fileSize(uri: string): Promise<number | undefined> {
  try {
    const blob = await (await fetch(uri)).blob();
    return blob.size;
  } catch {
    return undefined;
  }
}
