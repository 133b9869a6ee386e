// Uploads: the backend's one-time upload authorisation (GET /api/image/auth) and a small image
// host beside it that takes direct multipart uploads signed by it, keeps the files in memory
// and serves them back.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { requireUser } from '../session';
import type { HostedFile } from '../types';

/** The host account's public key; the app sends it back with each upload. */
export const HOST_PUBLIC_KEY = 'public_local_key';
/** Never leaves the stand-in: it signs the upload permissions. */
const HOST_PRIVATE_KEY = 'private_local_key';
/** How long a permission stays good. */
export const GRANT_SECONDS = 30 * 60;
/** Largest file the host takes. */
export const HOST_MAX_FILE_BYTES = 25 * 1024 * 1024;

/**
 * Path constants of the host. `registerRoot` mounts them as they stand, and the addresses handed
 * out are built from the same ones, so a change here moves the routes and the returned addresses
 * together.
 */
export const HOST_PREFIX = '/imagehost';
export const UPLOAD_PATH = `${HOST_PREFIX}/api/v1/files/upload`;
export const FILES_PREFIX = `${HOST_PREFIX}/files`;

/**
 * The token and the expiry second are joined with nothing between them and signed with the private
 * key, giving 40 hex digits. The result is kept in the grant, and the upload route compares the
 * form's signature with that copy.
 */
export const signUpload = (token: string, expire: number): string =>
  createHmac('sha1', HOST_PRIVATE_KEY).update(`${token}${expire}`).digest('hex');

/**
 * The length check must come first, because `timingSafeEqual` throws on buffers of different
 * lengths. Lengths are counted in bytes, not characters.
 */
const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/** The host's refusals carry only `message`, as the real host's do. */
const refuse = (reply: FastifyReply, status: number, message: string): FastifyReply =>
  reply.code(status).type('application/json').send({ message });

/** "/profiles/" → "profiles"; only letters, digits, "_", "-" and "/" between parts. */
function cleanFolder(folder: string): string | null {
  // Only the slashes at the two ends go; a doubled one inside, as in "a//b", stays and fails the
  // pattern below, as does "..", since dots are not allowed.
  const trimmed = folder.replace(/^\/+|\/+$/g, '');
  // An empty result means the top level and is a valid answer, so callers must compare with null
  // and not test for a falsy value.
  if (trimmed === '') return '';
  return /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(trimmed) ? trimmed : null;
}

/** A file name safe to serve: odd characters become "_", and a short suffix keeps it unique. */
function storedName(fileName: string): string {
  // Replacing comes before stripping the leading dots: "../a b.png" becomes ".._a_b.png" and then
  // "_a_b.png". A name with nothing left, such as "..", becomes "file".
  const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'file';
  // The suffix goes before the extension: "photo.png" may become "photo_1a2b3c4d.png", while
  // "README" has no dot and gets it at the end.
  const dot = safe.lastIndexOf('.');
  const suffix = randomBytes(4).toString('hex');
  return dot > 0 ? `${safe.slice(0, dot)}_${suffix}${safe.slice(dot)}` : `${safe}_${suffix}`;
}

interface UploadForm {
  fields: Record<string, string>;
  file?: { bytes: Buffer; mimeType: string; filename: string };
  /** Field names in the order they came. */
  order: string[];
}

async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { fields: {}, order: [] };
  // The size limit applies to each file; `toBuffer` rejects once it is passed, and the upload
  // route turns that error into a 413.
  for await (const part of request.parts({ limits: { fileSize: HOST_MAX_FILE_BYTES } })) {
    form.order.push(part.fieldname);
    if (part.type === 'file') {
      // A file part has to be read even when it is not wanted, because the iterator does not move
      // on to the next part until its stream is consumed.
      const bytes = await part.toBuffer();
      // The first part named "file" wins; for text fields below, a repeated name keeps its last
      // value.
      if (part.fieldname === 'file' && !form.file) {
        form.file = { bytes, mimeType: part.mimetype, filename: part.filename };
      }
    } else if (typeof part.value === 'string') {
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/image/auth', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const token = randomUUID();
    // Whole seconds since 1970, not milliseconds; the expiry check in the upload route uses the
    // same unit.
    const expire = Math.floor(Date.now() / 1000) + GRANT_SECONDS;
    const signature = signUpload(token, expire);
    ctx.holder.db.uploadGrants.set(token, {
      token,
      expire,
      signature,
      userId: user._id,
      used: false,
    });
    return ok(reply, 'Upload authorised', {
      token,
      expire,
      signature,
      publicKey: HOST_PUBLIC_KEY,
      urlEndpoint: `${ctx.origin}${FILES_PREFIX}`,
    });
  });
}

/**
 * These paths are complete, so the plugin must be mounted without a prefix, or the addresses built
 * from the origin and `FILES_PREFIX` would not resolve.
 */
export function registerRoot(app: FastifyInstance, ctx: StandinContext): void {
  app.post(UPLOAD_PATH, async (request, reply) => {
    if (request.headers.authorization !== undefined) {
      return refuse(reply, 400, 'A client-side upload carries no Authorization header');
    }
    if (!request.isMultipart()) return refuse(reply, 400, 'The upload must be multipart/form-data');
    let form: UploadForm;
    try {
      form = await readUploadForm(request);
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') return refuse(reply, 413, 'File size too large');
      return refuse(reply, 400, 'The upload form could not be read');
    }
    const { fields, file } = form;
    if (!file || file.bytes.length === 0) return refuse(reply, 400, 'Missing file parameter');
    const fileName = fields.fileName ?? '';
    if (fileName.trim() === '') return refuse(reply, 400, 'Missing fileName parameter');
    if (fields.publicKey !== HOST_PUBLIC_KEY) {
      return refuse(reply, 403, 'Your account cannot be authenticated');
    }
    const db = ctx.holder.db;
    // A missing or empty token skips the lookup and is refused below like an unknown one.
    const grant = fields.token ? db.uploadGrants.get(fields.token) : undefined;
    if (!grant || grant.used) return refuse(reply, 403, 'The token is invalid or has been used');
    // Form values are text, so the expiry is compared as text with the granted number, and a
    // changed expiry is refused before the signature is looked at.
    if (
      fields.expire !== String(grant.expire) ||
      !sameText(fields.signature ?? '', grant.signature)
    ) {
      return refuse(reply, 403, 'Invalid signature');
    }
    // The permission still works during its last second: with an expiry of 1000 it passes at 1000
    // and is refused at 1001.
    if (grant.expire < Math.floor(Date.now() / 1000)) {
      return refuse(reply, 403, 'The upload permission has expired');
    }
    const folder = cleanFolder(fields.folder ?? '');
    if (folder === null) return refuse(reply, 400, 'Invalid folder');
    // Marked only after the last check, so a refused folder or signature does not spend the token.
    // Nothing is awaited between the lookup of the grant and this line, so two requests with one
    // token cannot both get through.
    grant.used = true;

    const name = storedName(fileName);
    // The key has no leading slash, as in "profiles/a_1a2b3c4d.png", because the wildcard of the
    // download route yields the path in that form. The reply adds the slash to `filePath`.
    const filePath = folder ? `${folder}/${name}` : name;
    const stored: HostedFile = {
      fileId: randomBytes(12).toString('hex'),
      name,
      filePath,
      mimeType: file.mimeType || 'application/octet-stream',
      bytes: file.bytes,
      uploadedAt: new Date().toISOString(),
    };
    db.hostedFiles.set(filePath, stored);
    return reply.code(200).send({
      fileId: stored.fileId,
      name,
      size: file.bytes.length,
      filePath: `/${filePath}`,
      url: `${ctx.origin}${FILES_PREFIX}/${filePath}`,
      fileType: stored.mimeType.startsWith('image/') ? 'image' : 'non-image',
      mimeType: stored.mimeType,
    });
  });

  app.get<{ Params: { '*': string } }>(`${FILES_PREFIX}/*`, async (request, reply) => {
    const stored = ctx.holder.db.hostedFiles.get(request.params['*']);
    if (!stored) return fail(reply, 404, 'Not found');
    return reply
      .code(200)
      .header('Content-Type', stored.mimeType)
      .header('Cache-Control', 'no-store')
      .send(stored.bytes);
  });
}
