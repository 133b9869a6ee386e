// The Android side of the app, as far as it can be checked without the Android SDK: Metro's
// Android bundle (Hermes bytecode) and the native project that prebuild generates, whose
// manifest and MainApplication are then checked by scripts/androidManifest.test.mjs.
//
// Nothing is written into the repository: the bundle and the generated project go to a
// temporary folder (prebuild runs on a copy of the working tree).
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './lib.mjs';
import stageLog from './stageLog.js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'ruvena-android-'));
const offline = { CI: '1', EXPO_OFFLINE: '1' };

const findFiles = (dir, suffix) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return findFiles(path, suffix);
    return entry.name.endsWith(suffix) ? [path] : [];
  });

try {
  // 1. The Android bundle, compiled to Hermes bytecode.
  const bundleDir = join(work, 'bundle');
  await stageLog.runLogged(
    'Android export',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', bundleDir],
    { env: offline },
  );
  const bytecode = findFiles(bundleDir, '.hbc');
  if (bytecode.length === 0) throw new Error('the Android export produced no Hermes bytecode');
  for (const file of bytecode) {
    console.log(
      `Android bundle: ${file.slice(bundleDir.length + 1)} (${statSync(file).size} bytes)`,
    );
  }

  // 2. The native project, generated into a copy of the working tree.
  const copy = join(work, 'project');
  mkdirSync(copy);
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) cpSync(join(root, file), join(copy, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  await stageLog.runLogged(
    'prebuild',
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: copy, env: offline },
  );

  // 3. The native libraries that autolinking puts into the build: their own manifests are merged
  //    into the app's at build time, so their permissions count too.
  const autolinking = (args) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
        {
          cwd: copy,
          encoding: 'utf8',
        },
      ),
    );
  const libraries = [];
  for (const [name, dep] of Object.entries(
    autolinking(['react-native-config']).dependencies ?? {},
  )) {
    const sourceDir = dep?.platforms?.android?.sourceDir;
    if (sourceDir)
      libraries.push({ name, manifest: join(sourceDir, 'src/main/AndroidManifest.xml') });
  }
  for (const module of autolinking(['resolve']).modules ?? []) {
    for (const project of module.projects ?? []) {
      libraries.push({
        name: module.packageName,
        manifest: join(project.sourceDir, 'src/main/AndroidManifest.xml'),
      });
    }
  }

  const facts = join(work, 'android.json');
  writeFileSync(
    facts,
    JSON.stringify({
      appManifest: join(copy, 'android/app/src/main/AndroidManifest.xml'),
      mainApplication: findFiles(join(copy, 'android/app/src/main/java'), 'MainApplication.kt'),
      libraries: libraries.filter((lib) => existsSync(lib.manifest)),
    }),
  );
  await run(
    'node',
    ['--test-reporter=spec', '--test', join(root, 'scripts/androidManifest.test.mjs')],
    {
      ANDROID_FACTS: facts,
    },
  );
} catch (error) {
  console.error(String(error));
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
