import type { ImagePickOptions, PickedImage } from './imagePicker';
import { chooseFile } from './webFiles';

export type { ImagePickOptions, PickedImage };

// A browser needs no permission to let the user choose a file.
export async function requestMediaLibraryPermission(): Promise<boolean> {
  return true;
}

// The browser's file chooser, limited to images; no cropping on the web.
export async function pickImage(_options: ImagePickOptions): Promise<PickedImage | null> {
  const file = await chooseFile('image/*', 'image-picker-input');
  if (!file) return null;
  return {
    uri: file.uri,
    mimeType: file.type || undefined,
    fileName: file.name,
    fileSize: file.size,
  };
}
