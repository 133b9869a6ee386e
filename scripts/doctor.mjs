// Expo's project doctor (expo-doctor), offline: of its checks, two ask Expo's servers (the app
// config schema, React Native Directory's package data). When they fail only for want of a
// network they are reported as skipped; any other failed check fails this run. Inside
// `npm test` the doctor's own listing goes to the run's log and one line is printed.
import { spawnSync } from 'node:child_process';

import stageLog from './stageLog.js';

const NETWORK_CHECKS = [
  {
    name: 'Check Expo config (app.json/ app.config.js) schema',
    short: 'app config schema',
    offline: /requires a connection to the Expo API|fetch failed|ENOTFOUND|ECONNREFUSED/,
  },
  {
    name: 'Validate packages against React Native Directory package metadata',
    short: 'React Native Directory',
    offline: /Directory check failed|fetch failed|ENOTFOUND|ECONNREFUSED/,
  },
];

// The doctor tells a package that is not installed by the message `npm explain` prints, which an
// inherited silent log level (`npm run --silent`, `npm test`'s stages) would hide.
const env = { ...process.env, CI: '1' };
if (env.npm_config_loglevel === 'silent') delete env.npm_config_loglevel;
const result = spawnSync('npx', ['expo-doctor'], { encoding: 'utf8', env });
const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;

const log = stageLog.testLog();
const lines = log ? stageLog.appendToLog(log, 'expo-doctor', output) : 0;
const where = log ? `; ${stageLog.logNote(log, lines)}` : '';
if (!log) process.stdout.write(output);

const failed = [...output.matchAll(/^✖ (.+)$/gm)].map(([, name]) => name.trim());
const skipped = NETWORK_CHECKS.filter(
  (check) => failed.includes(check.name) && check.offline.test(output),
);
const real = failed.filter((name) => !skipped.some((check) => check.name === name));
const passed = /(\d+)\/(\d+) checks passed/.exec(output);

if (result.status === 0) {
  console.log(`expo-doctor: ${passed ? `${passed[0]}` : 'every check passed'}${where}`);
} else if (failed.length > 0 && real.length === 0) {
  const names = skipped.map((check) => check.short).join(', ');
  console.log(
    `expo-doctor: ${passed?.[0] ?? 'passed'}, ${skipped.length} skipped offline (${names})${where}`,
  );
} else {
  // A real failure shows the doctor's whole listing, whatever the log holds.
  if (log) process.stderr.write(output);
  console.error(
    real.length > 0
      ? `expo-doctor: ${real.length} checks failed: ${real.join('; ')}${where}`
      : `expo-doctor did not run (exit ${result.status ?? result.signal})${where}`,
  );
  process.exitCode = 1;
}
