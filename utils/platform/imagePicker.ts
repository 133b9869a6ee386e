import * as ImagePicker from 'expo-image-picker';

/** One image chosen from the phone's library. */
export interface PickedImage {
  /** Local address of the (edited) picture. */
  uri: string;
  mimeType?: string;
  fileName?: string;
  /** Bytes, when the picker tells. */
  fileSize?: number;
}

export interface ImagePickOptions {
  allowsEditing: boolean;
  /** Crop frame, e.g. [1, 1] for a square. */
  aspect?: [number, number];
  /** 0 to 1. */
  quality: number;
}

/** Asks for access to the photo library; true when granted. */
export async function requestMediaLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

const firstPicked = (result: ImagePicker.ImagePickerResult): PickedImage | null => {
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
    fileSize: asset.fileSize ?? undefined,
  };
};

const launchOptions = (options: ImagePickOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: options.allowsEditing,
  aspect: options.aspect,
  quality: options.quality,
});

/** Opens the library for one image; null when the user closes it without choosing. */
export async function pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
  return firstPicked(await ImagePicker.launchImageLibraryAsync(launchOptions(options)));
}

/** Takes one photo with the camera; null when the user closes it without taking one. */
export async function takePhoto(options: ImagePickOptions): Promise<PickedImage | null> {
  return firstPicked(await ImagePicker.launchCameraAsync(launchOptions(options)));
}
