import type { PickedDocument } from './documentPicker';
import { chooseFile } from './webFiles';

export type { PickedDocument };

// The browser's file chooser, limited to the given media types.
export async function pickDocument(types: string[]): Promise<PickedDocument | null> {
  const file = await chooseFile(types.join(','), 'document-picker-input');
  if (!file) return null;
  return { name: file.name, size: file.size, uri: file.uri, mimeType: file.type || undefined };
}
