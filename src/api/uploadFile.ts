// A picked file as a multipart part carries it: the upload forms and the platform's way of
// putting a file into a form both use it.
export interface UploadFile {
  name: string;
  size: number;
  type: string;
  uri: string;
}
