// Picked files and the multipart forms that carry them to the club's server.
import type { AxiosResponse } from 'axios';
import { AxiosError } from 'axios';

import { uploadStallMs } from '../app/config';
import { logError } from '../app/log';
import { http } from './client';
import { appendFilePart } from './formFile';
import { sendSigned } from './request';
import type { UploadFile } from './uploadFile';

export type { UploadFile } from './uploadFile';

// What the image and document pickers report of a file.
export interface PickedFile {
  uri: string;
  name?: string | null;
  fileName?: string | null;
  size?: number | null;
  fileSize?: number | null;
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

export function mimeTypeOf(fileName: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

// The last path segment of a URI, without its query or fragment.
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// The type of a file by its URI, where the URI names one (a cropped photo is a new file whose
// name may differ from the original's); a browser's blob address names none, so its name decides.
export function mimeTypeOfUri(uri: string, name: string): string {
  const byUri = mimeTypeOf(fileNameOf(uri));
  return byUri === 'application/octet-stream' ? mimeTypeOf(name) : byUri;
}

export function uploadFileFrom(picked: PickedFile, size?: number): UploadFile {
  const name = picked.name || picked.fileName || fileNameOf(picked.uri);
  return {
    name,
    size: size ?? picked.size ?? picked.fileSize ?? 0,
    type: mimeTypeOf(name),
    uri: picked.uri,
  };
}

export type PartValue = UploadFile | string | number | boolean | null | undefined;

function isUploadFile(value: PartValue): value is UploadFile {
  return !!value && typeof value === 'object' && typeof value.uri === 'string' && !!value.uri;
}

// The parts in the order given. Every part carries text except a picked file; a flag is
// written "true" or "false", and an absent value (a file part without a file included)
// travels as the empty text.
export async function multipartForm(parts: [string, PartValue][]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (isUploadFile(value)) await appendFilePart(form, name, value);
    else if (value === undefined || value === null || typeof value === 'object')
      form.append(name, '');
    else form.append(name, String(value));
  }
  return form;
}

// One upload, given up once no bytes have moved either way for `uploadStallMs`: a slow line
// that keeps moving finishes, however long the file takes.
async function postWatched(path: string, form: FormData): Promise<AxiosResponse<unknown>> {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, uploadStallMs);
  };
  moved();
  try {
    return await http.post<unknown>(path, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: moved,
      onDownloadProgress: moved,
    });
  } catch (error) {
    // A stalled upload fails like a call that got no response in time.
    if (stalled) throw new AxiosError(`No bytes moved for ${uploadStallMs} ms`, 'ECONNABORTED');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

// Uploads resolve with the whole response; a failure is logged and fails with the client's
// error. An expired sign-in is renewed once and the form sent once more, as for requests.
export async function postMultipart(
  path: string,
  parts: [string, PartValue][],
): Promise<AxiosResponse<unknown>> {
  try {
    return await sendSigned(async () => postWatched(path, await multipartForm(parts)));
  } catch (error) {
    logError(`Upload to ${path} failed:`, error);
    throw error;
  }
}
