// The paper-clip of the earlier conversation screens: a photo, a library picture or any file is
// chosen and noted in the log; nothing is uploaded, shown or sent.
import { pickDocument } from '@/utils/platform/documentPicker';
import { showAlert } from '@/utils/platform/alert';
import { pickImage, takePhoto, type ImagePickOptions } from '@/utils/platform/imagePicker';

export type AttachmentOption = 'Camera' | 'Photo Library' | 'Document';

export const ATTACHMENT_IMAGE_OPTIONS: ImagePickOptions = {
  allowsEditing: true,
  aspect: [4, 3],
  quality: 1,
};

/** Any media type. */
const ANY_FILE = ['*/*'];

/** Runs one choice of the attachment dialog. A cancelled or failed pick changes nothing. */
export async function handleAttachmentOption(option: AttachmentOption): Promise<void> {
  try {
    if (option === 'Camera') {
      const photo = await takePhoto(ATTACHMENT_IMAGE_OPTIONS);
      if (photo) console.log('Camera image:', photo);
    } else if (option === 'Photo Library') {
      const picture = await pickImage(ATTACHMENT_IMAGE_OPTIONS);
      if (picture) console.log('Library image:', picture);
    } else {
      const file = await pickDocument(ANY_FILE);
      if (file) console.log('Document:', file);
    }
  } catch {
    // A refused permission or a failing picker leaves the screen as it was.
  }
}

/** The "Select Attachment" dialog. */
export function handleAttachment(): void {
  const choose = (option: AttachmentOption) => ({
    text: option,
    onPress: () => void handleAttachmentOption(option),
  });
  showAlert('Select Attachment', 'Choose an option', [
    choose('Camera'),
    choose('Photo Library'),
    choose('Document'),
    { text: 'Cancel', style: 'cancel' },
  ]);
}
