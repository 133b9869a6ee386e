import * as DocumentPicker from 'expo-document-picker';

/** One file chosen with the system document picker. */
export interface PickedDocument {
  name: string;
  /** Bytes; undefined when the picker does not tell. */
  size?: number;
  /** Local address (a copy in the app's cache). */
  uri: string;
  mimeType?: string;
}

/**
 * Opens the document picker for one file of the given media types, copied into the app's
 * cache. Null when the user closes it without choosing; throws when the picker fails.
 */
export async function pickDocument(types: string[]): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: types,
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    name: asset.name,
    size: asset.size ?? undefined,
    uri: asset.uri,
    mimeType: asset.mimeType ?? undefined,
  };
}
