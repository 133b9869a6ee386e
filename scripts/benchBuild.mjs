// The builds the benchmark measures: this app's web export, the default Expo template's web
// export (made once and kept in a cache folder outside the repository), and the Android
// exports whose Hermes bytecode is weighed (this tree's, and once per reference commit).
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeFirstScreen } from './firstScreen.mjs';

export const CACHE = process.env.BENCH_CACHE ?? join(homedir(), '.cache', 'ruvena-bench');

const offline = { CI: '1', EXPO_OFFLINE: '1' };

/** Runs a command in `cwd` with its output shown; rejects on a non-zero exit. */
function run(cmd, args, env, { cwd }) {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`${cmd} ${args[0]} exited ${code}`)),
    );
  });
}

const findFiles = (dir, suffix) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return findFiles(path, suffix);
    return entry.name.endsWith(suffix) ? [path] : [];
  });

/** The app's web export, built against the stand-in at `standinOrigin`, into `outDir`. */
export async function buildAppWeb(root, outDir, standinOrigin) {
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    {
      ...offline,
      EXPO_PUBLIC_STANDIN_ORIGIN: standinOrigin,
      EXPO_PUBLIC_MEDIA_ROOM: 'fake',
      EXPO_PUBLIC_SECOND_API_BASE_URL: `${standinOrigin}/second-api`,
    },
    { cwd: root },
  );
  if (!(await writeFirstScreen(outDir))) throw new Error('the first screen needs Chromium');
}

/**
 * The default template of Expo SDK 57, created with create-expo-app and exported for the web,
 * both only when the cache does not hold them yet. Returns the export's folder.
 */
export async function templateWeb() {
  const project = join(CACHE, 'template');
  const web = join(CACHE, 'template-web');
  if (existsSync(join(web, 'index.html')) && existsSync(join(web, '.built'))) return web;
  mkdirSync(CACHE, { recursive: true });
  if (!existsSync(join(project, 'node_modules', 'expo'))) {
    rmSync(project, { recursive: true, force: true });
    // The registry carries no "sdk-57" tag for the default template (create-expo-app turns
    // `default@sdk-57` and `default@57` into that tag), so the newest 57.x is named exactly.
    const version = execFileSync('npm', ['view', 'expo-template-default@57', 'version', '--json'], {
      encoding: 'utf8',
    });
    const versions = [].concat(JSON.parse(version));
    const template = `expo-template-default@${versions[versions.length - 1]}`;
    console.log(`bench: creating the baseline from ${template} in ${project}`);
    await run(
      'npx',
      ['--yes', 'create-expo-app@latest', 'template', '--template', template, '--yes'],
      { CI: '1' },
      { cwd: CACHE },
    );
  }
  rmSync(web, { recursive: true, force: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web], offline, {
    cwd: project,
  });
  writeFileSync(join(web, '.built'), new Date().toISOString());
  return web;
}

/**
 * The same template exported as a single-page app (`web.output: "single"`: an empty page that
 * its scripts draw into), once, into the cache. The template's own app.json is put back after.
 */
export async function templateSingleWeb() {
  await templateWeb();
  const project = join(CACHE, 'template');
  const web = join(CACHE, 'template-web-single');
  if (existsSync(join(web, 'index.html')) && existsSync(join(web, '.built'))) return web;
  const appJson = join(project, 'app.json');
  const original = readFileSync(appJson, 'utf8');
  const config = JSON.parse(original);
  config.expo.web = { ...config.expo.web, output: 'single' };
  rmSync(web, { recursive: true, force: true });
  try {
    writeFileSync(appJson, JSON.stringify(config, null, 2));
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web], offline, {
      cwd: project,
    });
  } finally {
    writeFileSync(appJson, original);
  }
  writeFileSync(join(web, '.built'), new Date().toISOString());
  return web;
}

/** Bytes of Hermes bytecode in an Android export of the project at `dir`. */
async function hermesBytes(dir) {
  const out = mkdtempSync(join(tmpdir(), 'ruvena-bench-android-'));
  try {
    // A clear cache: Metro keeps transforms by the real paths inside node_modules, which the
    // copies share, and would hand one copy the route tree of another.
    await run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'],
      offline,
      { cwd: dir },
    );
    const files = findFiles(out, '.hbc');
    if (files.length === 0) throw new Error('the Android export produced no Hermes bytecode');
    return files.reduce((sum, file) => sum + statSync(file).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * A copy of a tree's files with the tree's node_modules linked in. Both Android figures are taken
 * from such a copy: the bytecode depends a little on the folder it was built in.
 */
function sourceCopy(root, fill) {
  const copy = mkdtempSync(join(tmpdir(), 'ruvena-bench-tree-'));
  fill(copy);
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** The Android export's Hermes bytecode of the working tree (its uncommitted files too). */
export async function appHermesBytes(root) {
  const copy = sourceCopy(root, (dir) => {
    const files = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      { cwd: root, encoding: 'utf8' },
    )
      .split('\0')
      .filter((file) => file && existsSync(join(root, file)));
    for (const file of files) cpSync(join(root, file), join(dir, file), { recursive: true });
  });
  try {
    return await hermesBytes(copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * The same figure at a reference commit (the tree before the start-up work), exported once from
 * a copy of that commit's files with this tree's node_modules, and kept in the cache.
 */
export async function referenceHermesBytes(root, commit) {
  const full = execFileSync('git', ['rev-parse', `${commit}^{commit}`], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  const file = join(CACHE, `android-src-${full.slice(0, 12)}.json`);
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')).bytes;
  const copy = sourceCopy(root, (dir) => {
    execFileSync('sh', ['-c', `git -C "$0" archive "$1" | tar -x -C "$2"`, root, full, dir]);
  });
  try {
    const bytes = await hermesBytes(copy);
    mkdirSync(CACHE, { recursive: true });
    writeFileSync(file, JSON.stringify({ commit: full, bytes }));
    return bytes;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
