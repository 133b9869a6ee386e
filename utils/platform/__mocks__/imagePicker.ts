/*
 * Permission is granted by default, while the library and the camera both answer null, as if
 * nothing was picked.
 */
import type { ImagePickOptions, PickedImage } from '../imagePicker';

// Tests decide the answers: `mockResolvedValueOnce` on these.
export const requestMediaLibraryPermission = jest.fn(async (): Promise<boolean> => true);
export const pickImage = jest.fn(
  async (_options: ImagePickOptions): Promise<PickedImage | null> => null,
);
export const takePhoto = jest.fn(
  async (_options: ImagePickOptions): Promise<PickedImage | null> => null,
);
