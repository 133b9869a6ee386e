// `npm start`: the stand-in and the app's web dev server, side by side.
import { startGroup, stopGroup, waitFor } from './lib.mjs';

const standinPort = process.env.STANDIN_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const standinOrigin = `http://127.0.0.1:${standinPort}`;

const standin = startGroup('npx', ['tsx', 'standin/main.ts'], {
  STANDIN_PORT: standinPort,
  STANDIN_TEST: process.env.STANDIN_TEST ?? '1',
});
await waitFor(`${standinOrigin}/api/auth/me`);

const web = startGroup('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_STANDIN_ORIGIN: process.env.EXPO_PUBLIC_STANDIN_ORIGIN ?? standinOrigin,
  BROWSER: 'none',
});
console.log(`\nRuvena Zarivo: open http://localhost:${webPort} (stand-in at ${standinOrigin})\n`);

const stop = () => {
  stopGroup(web);
  stopGroup(standin);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.on('exit', stop);
