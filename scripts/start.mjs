// `npm start`: the stand-in and the app's web dev server, side by side. The dev server runs
// offline, as the other scripts run Expo (nothing here needs Expo's online services), and the
// address is printed once the server answers.
import { startGroup, stopGroup, waitFor } from './lib.mjs';

const standinPort = process.env.STANDIN_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const standinOrigin = `http://127.0.0.1:${standinPort}`;
const address = `http://localhost:${webPort}`;

const standin = startGroup('npx', ['tsx', 'standin/main.ts'], {
  STANDIN_PORT: standinPort,
  STANDIN_TEST: process.env.STANDIN_TEST ?? '1',
});
await waitFor(`${standinOrigin}/api/auth/me`);

const web = startGroup('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_STANDIN_ORIGIN: process.env.EXPO_PUBLIC_STANDIN_ORIGIN ?? standinOrigin,
  EXPO_OFFLINE: '1',
  // The versions are pinned by package-lock.json; offline, Expo could not check them anyway.
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  BROWSER: 'none',
});

const stop = () => {
  stopGroup(web);
  stopGroup(standin);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.on('exit', stop);

// The dev server answers its status page once it listens; the first page bundles on request.
await waitFor(`${address}/status`, 120000);
console.log(`\nRuvena Zarivo: open ${address} (stand-in at ${standinOrigin})\n`);
