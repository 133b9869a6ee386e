// A small client for the image host's address transformations: it writes transformation
// steps into the `tr` query parameter of a picture's address, in the host's URL syntax.
import { IMAGE_HOST_AUTH_ENDPOINT, IMAGE_HOST_PUBLIC_KEY, IMAGE_HOST_URL_ENDPOINT } from '@/config';

/** One transformation step; several steps apply one after another. */
export interface TransformationStep {
  height?: number | string;
  width?: number | string;
  cropMode?: string;
  background?: string;
  aspectRatio?: string;
  rotation?: number | string;
  /** A parameter text copied as it is. */
  raw?: string;
}

export type TransformationPosition = 'query' | 'path';

export interface ImageHostConfig {
  urlEndpoint: string;
  publicKey?: string;
  authenticationEndpoint?: string;
}

const KEYS: Record<Exclude<keyof TransformationStep, 'raw'>, string> = {
  height: 'h',
  width: 'w',
  cropMode: 'cm',
  background: 'bg',
  aspectRatio: 'ar',
  rotation: 'rt',
};

/** `[{height: 300, width: 300}, {rotation: 90}]` → "h-300,w-300:rt-90". */
export function transformationText(steps: readonly TransformationStep[]): string {
  return steps
    .map((step) =>
      Object.entries(step)
        .filter(([, value]) => value !== undefined && value !== '')
        .map(([name, value]) =>
          name === 'raw' ? String(value) : `${KEYS[name as keyof typeof KEYS]}-${String(value)}`,
        )
        .join(','),
    )
    .filter((text) => text !== '')
    .join(':');
}

/** "a//b///c" → "a/b/c" in the path; the scheme's "//" stays. */
function singleSlashes(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(.*)$/i.exec(address);
  if (!match) return address;
  const [, origin = '', path, rest] = match;
  return `${origin}${path.replace(/\/{2,}/g, '/')}${rest}`;
}

// Commas and colons are the syntax's own separators and may stand in a query as they are.
const queryValue = (text: string) =>
  encodeURIComponent(text).replace(/%2C/gi, ',').replace(/%3A/gi, ':');

function withTransformation(address: string, tr: string): string {
  if (tr === '') return address;
  const hash = address.indexOf('#');
  const base = hash >= 0 ? address.slice(0, hash) : address;
  const fragment = hash >= 0 ? address.slice(hash) : '';
  return `${base}${base.includes('?') ? '&' : '?'}tr=${queryValue(tr)}${fragment}`;
}

export function createImageHostClient(config: ImageHostConfig) {
  const endpoint = config.urlEndpoint;
  return {
    config,
    /** The address of a full picture address with the steps applied. */
    getImagekitUrlFromSrc(src: string, transformation: readonly TransformationStep[] = []) {
      return withTransformation(singleSlashes(src), transformationText(transformation));
    },
    /** The address of a path under the account's endpoint with the steps applied. */
    getImagekitUrlFromPath(
      path: string,
      transformation: readonly TransformationStep[] = [],
      position: TransformationPosition = 'query',
    ) {
      const tr = transformationText(transformation);
      if (position === 'path' && tr !== '') {
        return singleSlashes(`${endpoint}/tr:${tr}/${path}`);
      }
      return withTransformation(singleSlashes(`${endpoint}/${path}`), tr);
    },
    /**
     * An upload needs a one-time signature (token, signature and expiry) issued by the
     * backend; without one the host would refuse it, so nothing is sent.
     */
    async uploadFile(file: { name: string }) {
      return {
        error: {
          message: `Missing token, signature and expire for the upload of ${file.name}`,
        },
      };
    },
  };
}

export type ImageHostClient = ReturnType<typeof createImageHostClient>;

/** The app's one client of the image host. */
export const imageHost: ImageHostClient = createImageHostClient({
  urlEndpoint: IMAGE_HOST_URL_ENDPOINT,
  publicKey: IMAGE_HOST_PUBLIC_KEY || undefined,
  authenticationEndpoint: IMAGE_HOST_AUTH_ENDPOINT || undefined,
});
