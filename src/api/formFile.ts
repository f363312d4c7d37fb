// A picked file as a multipart part on the phone: the platform's networking reads the file
// from its local URI.
import type { UploadFile } from './uploadFile';

export async function appendFilePart(
  form: FormData,
  name: string,
  file: UploadFile,
): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(name, part as unknown as Blob);
}
