// The app's route files as the router reads them from `routes/`, and the path each one serves.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const ROUTES_DIR = join(__dirname, '../../routes');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full);
    // The router's hook for incoming links (`+native-intent.ts`) is no route.
    if (!name.endsWith('.tsx')) return [];
    return [relative(ROUTES_DIR, full).replace(/\.tsx$/, '')];
  });
}

/** Every route file, without its extension, relative to `routes/`. */
export const routeFiles = (): string[] => filesUnder(ROUTES_DIR);

export const isLayout = (file: string) => file.endsWith('_layout');

/** The path that opens a route file: groups and a trailing index left out. */
export function pathOf(file: string): string {
  if (file.endsWith('(profile)/index')) return '/(profile)';
  const path = file
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part))
    .join('/')
    .replace(/(^|\/)index$/, '');
  return `/${path}`;
}
