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

/** Opens the library for one image; null when the user closes it without choosing. */
export async function pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing,
    aspect: options.aspect,
    quality: options.quality,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
    fileSize: asset.fileSize ?? undefined,
  };
}
