// Direct uploads to the image host. The backend only signs each upload (GET /image/auth); the
// file itself goes from the phone to the host, without the session's bearer token.
import { http, replyBody, type Envelope } from '@/api/http';
import { IMAGE_HOST_UPLOAD_URL } from '@/config';
import { useAuthStore } from '@/stores/useAuthStore';
import { appendFile, type LocalFile } from '@/utils/platform/uploadFile';
import { toast } from '@/utils/toast';

/** The backend's one-time permission for one upload. */
export interface UploadAuthorization {
  token: string;
  signature: string;
  expire: number;
  publicKey: string;
  urlEndpoint?: string;
}

/**
 * Asks the backend to sign one upload. Gives nothing (after an error toast) without a
 * session, or when the backend refuses or cannot be reached.
 */
export async function fetchImageKitAuth(): Promise<UploadAuthorization | null> {
  const token = useAuthStore.getState().user?.token;
  if (!token) {
    toast.error('Not authenticated');
    return null;
  }
  const result = await http.get<Envelope<UploadAuthorization>>('/image/auth', { token });
  const body = replyBody(result);
  const data = body?.data;
  if (body?.success === true && data !== null && typeof data === 'object') return data;
  toast.error('Failed to authorize upload');
  return null;
}

export interface UploadRequest {
  /** Local address of the file on the phone. */
  uri: string;
  /** The name to store it under (see `uploadFileName`). */
  fileName: string;
  mimeType: string;
  /** Folder on the host, e.g. "/profiles". */
  folder: string;
  /** Error toast when the host does not take the file. */
  failureText: string;
}

type FormField = [name: string, value: string | LocalFile];

/**
 * A name for an uploaded file: the prefix, a random tag and the time. The name becomes part of the
 * file's public address, so it is never made from the one-time upload token or anything secret.
 */
export function uploadFileName(
  prefix: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  const tag = Array.from({ length: 12 }, () => Math.floor(random() * 36).toString(36)).join('');
  return `${prefix}_${tag}_${now}.jpg`;
}

/** The multipart fields of an upload, in the order the host reads them. */
export function uploadFormFields(auth: UploadAuthorization, request: UploadRequest): FormField[] {
  const fileName = request.fileName;
  return [
    ['file', { uri: request.uri, name: fileName, type: request.mimeType }],
    ['fileName', fileName],
    ['publicKey', String(auth.publicKey)],
    ['signature', String(auth.signature)],
    ['expire', String(auth.expire)],
    ['token', String(auth.token)],
    ['folder', request.folder],
  ];
}

/**
 * Uploads one local file: signs it with the backend, then posts it to the host. Gives the
 * stored file's address, or nothing after the failed step's error toast.
 */
export async function uploadToImageKit(request: UploadRequest): Promise<string | null> {
  const auth = await fetchImageKitAuth();
  if (!auth) return null;
  const form = new FormData();
  try {
    for (const [name, value] of uploadFormFields(auth, request)) {
      if (typeof value === 'string') form.append(name, value);
      else await appendFile(form, name, value);
    }
  } catch {
    toast.error(request.failureText);
    return null;
  }
  // `token: null`: the session's bearer token is never sent to the host.
  const result = await http.post<{ url?: unknown }>(IMAGE_HOST_UPLOAD_URL, form, { token: null });
  const url = result.reached && result.ok ? replyBody(result)?.url : undefined;
  if (typeof url === 'string' && url !== '') return url;
  toast.error(request.failureText);
  return null;
}
