import type { LocalFile } from '../uploadFile';

// Appends a plain description of the file, so tests can read the form back.
export const appendFile = jest.fn(async (form: FormData, field: string, file: LocalFile) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
});
