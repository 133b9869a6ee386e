/** A file on the phone, as a multipart form takes it. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * Appends a local file to a multipart form. React Native's FormData reads the file itself
 * from `{ uri, name, type }`; the cast only pleases FormData's signature.
 */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
