// Browser tests: builds the web app against a stand-in on a free port, serves the build, and
// runs Playwright in the system's Chromium. Extra arguments go to Playwright (e.g. a file).
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeFirstScreen } from './firstScreen.mjs';
import { findChromium, freePort, run, startGroup, stopGroup, waitFor } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';
import stageLog from './stageLog.js';

const chromium = findChromium();
if (!chromium) {
  const text =
    'Browser tests skipped: no chromium found. Install it (Debian: apt-get install chromium) ' +
    'or set CHROMIUM_PATH to a Chromium binary.';
  if (process.env.CI === 'true' || process.env.CI === '1') {
    console.error(text.replace('skipped', 'cannot run under CI'));
    process.exit(1);
  }
  console.log(text);
  process.exit(0);
}

const standinPort = await freePort();
const webPort = await freePort();
const standinOrigin = `http://127.0.0.1:${standinPort}`;
const outDir = process.env.E2E_DIST ?? join(tmpdir(), `ruvena-web-${process.pid}`);

let standin;
let web;
const stop = () => {
  stopGroup(standin);
  web?.close();
};
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});

try {
  if (!process.env.E2E_DIST) {
    const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
    await stageLog.runLogged('web export', 'npx', exportArgs, {
      env: {
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_STANDIN_ORIGIN: standinOrigin,
        // No media server runs here: calls use the test room against the stand-in.
        EXPO_PUBLIC_MEDIA_ROOM: 'fake',
        // The stand-in serves the second host's requests again under a path of their own.
        EXPO_PUBLIC_SECOND_API_BASE_URL: `${standinOrigin}/second-api`,
      },
    });
    await writeFirstScreen(outDir, { executablePath: chromium });
  }
  standin = startGroup('npx', ['tsx', 'standin/main.ts'], {
    STANDIN_PORT: String(standinPort),
    STANDIN_TEST: '1',
  });
  await waitFor(`${standinOrigin}/api/auth/me`);
  web = await serveStatic(outDir, webPort);
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    CHROMIUM_PATH: chromium,
    E2E_BASE_URL: `http://127.0.0.1:${webPort}`,
    E2E_STANDIN_URL: standinOrigin,
  });
} catch (error) {
  console.error(String(error));
  process.exitCode = 1;
} finally {
  stop();
  if (!process.env.E2E_DIST) rmSync(outDir, { recursive: true, force: true });
}
