import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickDocument, pickImage, takePhoto } from './pickers';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;

describe('pickers', () => {
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ["the browser's empty choice", { canceled: false, assets: [] }],
  ])('%s gives nothing', async (_name, result) => {
    library.mockResolvedValueOnce(result);
    camera.mockResolvedValueOnce(result);
    documents.mockResolvedValueOnce(result);
    expect(await pickImage()).toBeUndefined();
    expect(await takePhoto()).toBeUndefined();
    expect(await pickDocument()).toBeUndefined();
  });

  it('gives the first image with its kind, asking for the crop step only when told', async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///a.jpg',
          fileName: 'a.jpg',
          fileSize: 10,
          mimeType: 'image/jpeg',
          type: 'image',
        },
        { uri: 'file:///b.jpg' },
      ],
    });
    expect(await pickImage({ crop: true })).toEqual({
      uri: 'file:///a.jpg',
      fileName: 'a.jpg',
      fileSize: 10,
      mimeType: 'image/jpeg',
      kind: 'image',
    });
    expect(library).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, quality: 1 }),
    );
    await pickImage();
    expect(library).toHaveBeenLastCalledWith(expect.objectContaining({ allowsEditing: false }));
  });

  it('gives the first document as the picker names it', async () => {
    documents.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:x', name: 'ugovor.pdf', size: 2048, mimeType: 'application/pdf' }],
    });
    expect(await pickDocument()).toEqual({
      uri: 'blob:x',
      name: 'ugovor.pdf',
      size: 2048,
      mimeType: 'application/pdf',
    });
  });
});
