import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// The screens of the route tree as the router builds them from `routes/`: each route file, the
// block of the root stack it belongs to, and the address that opens it.

export type Block = 'signed-out' | 'patient' | 'professional';

export interface RouteScreen {
  /** The route file, from `routes/`, without its extension: `(patient)/screens/Cart`. */
  file: string;
  block: Block;
  /**
   * The address that opens it: its path, except for a group's own first screen, which is named by
   * its group (`/(profile)` for the profile menu, whose path is `/` like the Home tab's).
   */
  url: string;
  /** A segment in brackets: the screen opens only with a value for it. */
  dynamic: boolean;
}

const ROUTES = join(__dirname, '..', 'routes');
const isGroup = (segment: string) => /^\(.*\)$/.test(segment);

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every screen of the route tree (layouts and the router's own files left out). */
export function routeScreens(): RouteScreen[] {
  return routeFiles(ROUTES)
    .map((full) =>
      relative(ROUTES, full)
        .split(sep)
        .join('/')
        .replace(/\.tsx?$/, ''),
    )
    .filter((file) => !/(^|\/)(_layout|\+[^/]*)$/.test(file))
    .sort()
    .map((file) => {
      const segments = file.split('/');
      const block: Block =
        segments[0] === '(patient)'
          ? 'patient'
          : segments[0] === '(professional)'
            ? 'professional'
            : 'signed-out';
      const inner = segments.slice(block === 'signed-out' ? 0 : 1);
      const last = inner[inner.length - 1];
      const kept = inner.filter((segment) => !isGroup(segment));
      if (kept[kept.length - 1] === 'index') kept.pop();
      // The index of a group below the tab group is that group's first screen.
      const ownGroup = last === 'index' ? inner[inner.length - 2] : undefined;
      const url =
        ownGroup && isGroup(ownGroup) && ownGroup !== '(tabs)'
          ? `/${ownGroup}`
          : `/${kept.join('/')}`;
      return { file, block, url, dynamic: inner.some((segment) => /^\[.*\]$/.test(segment)) };
    });
}
