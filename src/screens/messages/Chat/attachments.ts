// Picking the one attachment of a chat message: a photo (gallery or camera) or a PDF. The
// result is the file to keep, a warning to show, or nothing (cancelled).
import type { UploadFile } from '../../../api/upload';
import { uploadFileFrom } from '../../../api/upload';
import { maxDocumentUploadSize } from '../../../app/config';
import { logError } from '../../../app/log';
import { onDemandCalls } from '../../../components/lazyModule';
import { fileSize } from '../../../platform/files';

const { pickDocument, pickImage, requestCameraPermission, takePhoto } = onDemandCalls(
  () => import('../../../platform/pickers'),
);

export type PickResult =
  | { kind: 'image' | 'document'; file: UploadFile }
  | {
      kind: 'warning';
      text: 'pristup_kameri' | 'velicina_dokumenta' | 'odaberite_pdf';
      duration?: number;
    }
  | undefined;

export type ImageSource = 'gallery' | 'camera';

// A photo with the gallery's crop step, or from the camera once it is allowed. Its size is
// read from the file itself: what a picker reports may be absent or out of date.
export async function pickChatImage(source: ImageSource): Promise<PickResult> {
  try {
    let picked;
    if (source === 'camera') {
      if (!(await requestCameraPermission())) {
        return { kind: 'warning', text: 'pristup_kameri', duration: 6000 };
      }
      picked = await takePhoto();
    } else {
      picked = await pickImage({ crop: true });
    }
    if (!picked || picked.kind !== 'image') return undefined;
    const file = uploadFileFrom(picked, await fileSize(picked.uri));
    if (file.size > maxDocumentUploadSize) {
      return { kind: 'warning', text: 'velicina_dokumenta', duration: 6000 };
    }
    return { kind: 'image', file };
  } catch (error) {
    logError('Chat image pick', error);
    return undefined;
  }
}

// Any file may be chosen; an oversized one is refused before its type is looked at, and only
// a PDF (known by its name: in the browser the address is a blob's) is kept.
export async function pickChatDocument(): Promise<PickResult> {
  try {
    const picked = await pickDocument();
    if (!picked) return undefined;
    const file = uploadFileFrom(picked);
    if (file.size > maxDocumentUploadSize) {
      return { kind: 'warning', text: 'velicina_dokumenta', duration: 8000 };
    }
    if (!picked.uri || file.type !== 'application/pdf') {
      return { kind: 'warning', text: 'odaberite_pdf' };
    }
    return { kind: 'document', file: { ...file, type: 'application/pdf' } };
  } catch (error) {
    logError('Chat document pick', error);
    return undefined;
  }
}
