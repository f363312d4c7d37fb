// The phone's image and document pickers. Each resolves with the first picked file, or
// undefined when the person cancelled (the browser's empty choice counts as cancelled). The
// pickers load on their first use: two screens use them, and a start needs neither.
import type * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '../api/upload';

const imagePicker = () => import('expo-image-picker');
const documentPicker = () => import('expo-document-picker');

// A picked file as the pickers describe it: `kind` is the image picker's "image"/"video",
// `mimeType` whatever type the picker reports (the app types files by their names).
export interface PickedAsset extends PickedFile {
  mimeType?: string | null;
  kind?: string | null;
}

type ImageResult = { canceled: boolean; assets?: ImagePicker.ImagePickerAsset[] | null };

function firstImage(result: ImageResult): PickedAsset | undefined {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    fileName: asset.fileName,
    fileSize: asset.fileSize,
    mimeType: asset.mimeType,
    kind: asset.type,
  };
}

// Images from the gallery, with the picker's crop step when `crop` is set, at full quality.
export async function pickImage({ crop = false }: { crop?: boolean } = {}): Promise<
  PickedAsset | undefined
> {
  const picker = await imagePicker();
  const result = await picker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: crop,
    quality: 1,
  });
  return firstImage(result);
}

// Asks for the camera (once answered, the system remembers) and tells whether it may be used.
export async function requestCameraPermission(): Promise<boolean> {
  const picker = await imagePicker();
  const answer = await picker.requestCameraPermissionsAsync();
  return answer.granted;
}

// A photo taken with the camera; ask for the permission first.
export async function takePhoto(): Promise<PickedAsset | undefined> {
  const picker = await imagePicker();
  const result = await picker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  return firstImage(result);
}

// Any file.
export async function pickDocument(): Promise<PickedAsset | undefined> {
  const picker = await documentPicker();
  const result = await picker.getDocumentAsync({ copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType };
}
