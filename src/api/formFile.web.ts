// A picked file as a multipart part in the browser: the pickers hand out blob or data
// addresses, whose contents go into the form as a named file.
import type { UploadFile } from './uploadFile';

export async function appendFilePart(
  form: FormData,
  name: string,
  file: UploadFile,
): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, new File([blob], file.name, { type: file.type || blob.type }), file.name);
}
