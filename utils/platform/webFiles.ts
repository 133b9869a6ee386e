// Browser file choosing, shared by the web twins of the pickers. A hidden <input type="file">
// is put into the page while the choice is open, so a test can fill it (or answer the file
// chooser). The chosen File is kept under its object URL, so an upload can send its bytes.

const chosen = new Map<string, File>();

export interface ChosenFile {
  uri: string;
  name: string;
  size: number;
  type: string;
}

/** Opens the browser's file chooser; null when it is closed without a choice. */
export function chooseFile(
  accept: string,
  testID: string,
  capture?: 'environment' | 'user',
): Promise<ChosenFile | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('no document to choose a file in'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.setAttribute('data-testid', testID);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (!file) {
        resolve(null);
        return;
      }
      const uri = URL.createObjectURL(file);
      chosen.set(uri, file);
      resolve({ uri, name: file.name, size: file.size, type: file.type });
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The bytes behind an address handed out by `chooseFile` (or any fetchable address). */
export async function fileBlob(uri: string): Promise<Blob> {
  const file = chosen.get(uri);
  if (file) return file;
  const response = await fetch(uri);
  return response.blob();
}
