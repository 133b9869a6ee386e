import type { LocalFile } from './uploadFile';
import { fileBlob } from './webFiles';

export type { LocalFile };

// The browser's FormData needs the bytes: the Blob behind the chosen file's address, sent
// under the media type the caller names.
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = await fileBlob(file.uri);
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
