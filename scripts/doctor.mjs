// Expo's project doctor (expo-doctor), offline: of its checks, two ask Expo's servers (the app
// config schema, React Native Directory's package data). When they fail only for want of a
// network they are reported as skipped; any other failed check fails this run.
import { spawnSync } from 'node:child_process';

const NETWORK_CHECKS = [
  {
    name: 'Check Expo config (app.json/ app.config.js) schema',
    offline: /requires a connection to the Expo API|fetch failed|ENOTFOUND|ECONNREFUSED/,
  },
  {
    name: 'Validate packages against React Native Directory package metadata',
    offline: /Directory check failed|fetch failed|ENOTFOUND|ECONNREFUSED/,
  },
];

// The doctor tells a package that is not installed by the message `npm explain` prints, which an
// inherited silent log level (`npm run --silent`, `npm test`'s stages) would hide.
const env = { ...process.env, CI: '1' };
if (env.npm_config_loglevel === 'silent') delete env.npm_config_loglevel;
const result = spawnSync('npx', ['expo-doctor'], { encoding: 'utf8', env });
const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
process.stdout.write(output);

const failed = [...output.matchAll(/^✖ (.+)$/gm)].map(([, name]) => name.trim());
const skipped = NETWORK_CHECKS.filter(
  (check) => failed.includes(check.name) && check.offline.test(output),
).map((check) => check.name);
const real = failed.filter((name) => !skipped.includes(name));

if (result.status === 0) {
  console.log('expo-doctor: every check passed');
} else if (failed.length > 0 && real.length === 0) {
  console.log(`expo-doctor: passed, but for ${skipped.length} checks that need the network:`);
  for (const name of skipped) console.log(`  skipped (offline): ${name}`);
} else {
  console.error(
    real.length > 0
      ? `expo-doctor: ${real.length} checks failed: ${real.join('; ')}`
      : `expo-doctor did not run (exit ${result.status ?? result.signal})`,
  );
  process.exitCode = 1;
}
