import type { ImagePickOptions, PickedImage } from './imagePicker';
import { chooseFile } from './webFiles';

export type { ImagePickOptions, PickedImage };

// A browser needs no permission to let the user choose a file.
export async function requestMediaLibraryPermission(): Promise<boolean> {
  return true;
}

async function chooseImage(testID: string, capture?: 'environment'): Promise<PickedImage | null> {
  const file = await chooseFile('image/*', testID, capture);
  if (!file) return null;
  return {
    uri: file.uri,
    mimeType: file.type || undefined,
    fileName: file.name,
    fileSize: file.size,
  };
}

// The browser's file chooser, limited to images; no cropping on the web.
export async function pickImage(_options: ImagePickOptions): Promise<PickedImage | null> {
  return chooseImage('image-picker-input');
}

// A phone's browser offers its camera for the chooser; a desktop one shows its files.
export async function takePhoto(_options: ImagePickOptions): Promise<PickedImage | null> {
  return chooseImage('camera-input', 'environment');
}
