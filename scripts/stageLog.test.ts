// What `npm test` shows: its stage headings, each stage's own lines and the table. The long
// listings (an export's bundles and assets, the project doctor's checks) go to npm-test.log.
// The stages here are small stand-ins replaying listings recorded from real runs, through the
// real scripts/test.mjs, scripts/doctor.mjs and the log helper the export scripts use.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';

import { runLogged } from './stageLog';

/**
 * The stages run with a temporary project as their working directory, so the scripts under test
 * are reached through this absolute folder and not by relative paths.
 */
const SCRIPTS = __dirname;

/**
 * Each folder made is remembered here, so the one cleanup after the tests can remove them even
 * when a test fails halfway.
 */
const folders: string[] = [];
/**
 * mkdtempSync adds a random ending to the prefix, so two tests never write the same npm-test.log.
 */
const folder = (prefix: string) => {
  const made = mkdtempSync(join(tmpdir(), prefix));
  folders.push(made);
  return made;
};
afterAll(() => folders.forEach((made) => rmSync(made, { recursive: true, force: true })));

// `expo-doctor` offline, as it prints in a passing run (exit 1: two checks need the network).
const DOCTOR_OFFLINE = `Running 21 checks on your project...
19/21 checks passed. 2 checks failed. Possible issues detected:
Use the --verbose flag to see more details about passed checks.

✖ Check Expo config (app.json/ app.config.js) schema
✖ Validate packages against React Native Directory package metadata
Directory check failed with unexpected server response

Unexpected error while running 'Check Expo config (app.json/ app.config.js) schema' check:
TypeError: fetch failed
Error: getaddrinfo ENOTFOUND exp.host
This check requires a connection to the Expo API. Ensure your network connection is stable.
2 checks failed, indicating possible issues with the project.
`;

// Lines of a web export, among them the assets of several scales ("4 variations | 425B").
const WEB_EXPORT = `Starting Metro Bundler

Web Bundled 51704ms index.js (1462 modules)

› Assets (67):
assets/illustrations/caveman.1c0e1e6972905758c5ac725ab1025054.png (19KB)
node_modules/expo-router/assets/react-navigation/elements/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png (207B)
node_modules/expo-router/assets/react-navigation/elements/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55.png (4 variations | 425B)
node_modules/expo-router/assets/react-navigation/elements/close-icon.808e1b1b9b53114ec2838071a7e6daa7.png (4 variations | 235B)
node_modules/expo-router/assets/unmatched.20e71bdf79e3a97bf55fd9e164041578.png (4.8KB)

› web bundles (212):
_expo/static/css/web-8f6f15c3fc122dbb0e9f080f631dfcdf.css (9.6KB)
_expo/static/js/web/__common-6911a9902236dd739fef1f558a363e57.js (204KB)
_expo/static/js/web/Withdraw-bff5cddfdf375a4b7f572e820f796691.js (4.3KB)

› Files (3):
favicon.ico (15KB)
index.html (1.6KB)
metadata.json (49B)

Exported: /tmp/ruvena-web-4242
`;

/**
 * Blank lines are left out because a test looks up each line in the log behind its label, and a
 * blank one would prove nothing.
 */
const listingLines = (text: string) => text.split('\n').filter((line) => line.trim() !== '');
/**
 * Counts lines ended by a newline: 'a\nb\n' splits into three pieces and gives 2. This agrees with
 * appendToLog, which drops the empty last piece, and blank lines inside the text count in both. A
 * text without a closing newline would come out one short.
 */
const lineCount = (text: string) => text.split('\n').length - 1;

/** A project whose npm scripts are the stages of `npm test`, replaying the listings. */
function project(doctorListing: string) {
  const root = folder('npm-test-screen-');
  const write = (file: string, text: string) => writeFileSync(join(root, file), text);
  write('web.txt', WEB_EXPORT);
  // Runs a recorded listing through the log helper, as the export scripts run an export.
  write(
    'replay.js',
    `const { runLogged } = require(${JSON.stringify(join(SCRIPTS, 'stageLog.js'))});
const [label, file, after] = process.argv.slice(2);
const print = "process.stdout.write(require('fs').readFileSync(process.argv[1], 'utf8'))";
runLogged(label, process.execPath, ['-e', print, file]).then(() => console.log(after));
`,
  );
  // The doctor, as `npx expo-doctor` finds it, exits 1 whenever a check fails.
  mkdirSync(join(root, 'node_modules/.bin'), { recursive: true });
  const doctor = join(root, 'node_modules/.bin/expo-doctor');
  writeFileSync(
    doctor,
    `#!${process.execPath}\nprocess.stdout.write(${JSON.stringify(doctorListing)});\nprocess.exitCode = 1;\n`,
  );
  // A file written by writeFileSync is not executable, and the stub is started as a command
  // through its first line, so it needs the mode set.
  chmodSync(doctor, 0o755);
  // Builds an npm script that prints the given lines. The inner JSON.stringify makes each line a
  // JavaScript string, the outer one quotes the whole program for the shell: say('a') gives node
  // -e "console.log(\"a\")". The shell still expands $ and backticks inside double quotes, so the
  // lines must not hold them.
  const say = (...lines: string[]) =>
    `node -e ${JSON.stringify(lines.map((l) => `console.log(${JSON.stringify(l)})`).join(';'))}`;
  // The keys must be the `script` values of STAGES in test.mjs, so the stage called unit is found
  // under test:unit. The printed texts are what the `count` functions read: "(1234 bytes)" becomes
  // "1,234 B bytecode" in the table, and the silent typecheck becomes "no problems".
  const scripts = {
    lint: say('Checking formatting...', 'All matched files use Prettier code style!'),
    typecheck: 'node -e ""',
    'check:doctor': `node ${JSON.stringify(join(SCRIPTS, 'doctor.mjs'))}`,
    'test:unit': say('Test Suites: 1 passed, 1 total', 'Tests:       3 passed, 3 total'),
    'check:android':
      'node replay.js "Android export" web.txt "Android bundle: index.hbc (1234 bytes)"',
    e2e: 'node replay.js "web export" web.txt "  1 passed (1.0s)"',
  };
  write('package.json', JSON.stringify({ name: 'screen', private: true, scripts }));
  return root;
}

/** Runs `npm test` there: what reached the screen (times made alike, spaces squeezed), the log. */
function npmTest(root: string) {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    // These tests may themselves run under npm, which passes its settings down as npm_ variables.
    // They are removed, with the colour switch, so that the inner run starts as it would from a
    // plain shell.
    if (/^(npm_|NPM_TEST_LOG$|FORCE_COLOR$)/i.test(name)) delete env[name];
  }
  // The working directory decides two things here: which package.json `npm run` reads, and where
  // test.mjs puts its log, which it names by a relative path.
  const run = spawnSync(process.execPath, [join(SCRIPTS, 'test.mjs')], {
    cwd: root,
    encoding: 'utf8',
    env,
  });
  // All of stdout comes before all of stderr here, whatever the order in which they were printed.
  // A table time such as "0.4 s" becomes T, while "(1.0s)" in a stage's own line has no space
  // before the s and stays. A stage of a minute or more is written as "1 min 5 s" and would not be
  // replaced.
  const screen = `${run.stdout}${run.stderr}`
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) =>
      line
        .replace(/\d+\.\d s\b/, 'T')
        .replace(/\s+/g, ' ')
        .trim(),
    );
  return { status: run.status, screen, log: readFileSync(join(root, 'npm-test.log'), 'utf8') };
}

describe('npm test on the screen', () => {
  it('shows the stage headings, their own lines and the table; the listings go to the log', () => {
    const { status, screen, log } = npmTest(project(DOCTOR_OFFLINE));
    // 22 for this listing, its blank lines included.
    const web = lineCount(WEB_EXPORT);
    // The whole screen is compared, in order, so a single listing line that slips through to it
    // fails the test.
    expect(screen).toEqual([
      '== lint (npm run lint)',
      'Checking formatting...',
      'All matched files use Prettier code style!',
      '== typecheck (npm run typecheck)',
      '== check:doctor (npm run check:doctor)',
      'expo-doctor: 19/21 checks passed, 2 skipped offline (app config schema, React Native Directory); its 13 lines of output are in npm-test.log',
      '== unit (npm run test:unit)',
      'Test Suites: 1 passed, 1 total',
      'Tests: 3 passed, 3 total',
      '== check:android (npm run check:android)',
      `Android export: done, its ${web} lines of output are in npm-test.log`,
      'Android bundle: index.hbc (1234 bytes)',
      '== e2e (npm run e2e)',
      `web export: done, its ${web} lines of output are in npm-test.log`,
      '1 passed (1.0s)',
      'stage result time counts',
      expect.stringMatching(/^-+ -+ -+ -+$/),
      'lint passed T no problems',
      'typecheck passed T no problems',
      'check:doctor passed T 19/21 checks passed, 2 skipped offline (13 lines in npm-test.log)',
      'unit passed T 3 passed, 3 total, 1 files',
      `check:android passed T 1,234 B bytecode (${web} lines in npm-test.log)`,
      `e2e passed T 1 passed (${web} lines in npm-test.log)`,
    ]);
    // The doctor stub exits 1, yet the run must pass: both of its failed checks are reported as
    // skipped offline.
    expect(status).toBe(0);
    for (const line of listingLines(DOCTOR_OFFLINE)) {
      expect(log).toContain(`[expo-doctor] ${line}\n`);
    }
    for (const line of listingLines(WEB_EXPORT)) {
      expect(log).toContain(`[web export] ${line}\n`);
      expect(log).toContain(`[Android export] ${line}\n`);
    }
  }, 60000);

  it('shows the whole listing of a doctor check that fails for a reason of its own', () => {
    // This failure has nothing to do with the network, so it must not be excused like the other
    // two. Adding it makes the listing 14 lines long instead of 13.
    const own = '✖ Check that packages match versions required by installed Expo SDK';
    const listing = DOCTOR_OFFLINE.replace('✖ Validate', `${own}\n✖ Validate`);
    const { status, screen } = npmTest(project(listing));
    expect(status).toBe(1);
    // Here the doctor's full listing is on the screen too, so just the telling lines are required,
    // in any order. own.slice(2) takes off the cross and the space after it. The failed stage has
    // no count, so its row ends with the log note alone, and the unit stage after it is not
    // started.
    expect(screen).toEqual(
      expect.arrayContaining([
        own,
        'TypeError: fetch failed',
        `expo-doctor: 1 checks failed: ${own.slice(2)}; its 14 lines of output are in npm-test.log`,
        'check:doctor FAILED T (14 lines in npm-test.log)',
        'unit not run —',
      ]),
    );
  }, 60000);
});

describe('runLogged inside npm test', () => {
  // Stands in for stdout or stderr in runLogged. The data listener keeps the stream flowing, and
  // `text` is a function so that it is read after the run and not while still empty.
  const capture = () => {
    const stream = new PassThrough();
    let text = '';
    stream.on('data', (chunk) => (text += chunk));
    return { stream, text: () => text };
  };

  it("keeps a failed command's last lines on the screen and all of them in the log", async () => {
    // Passing `log` puts runLogged in its `npm test` mode without touching the environment. The
    // file does not exist yet; the first append creates it.
    const log = join(folder('stage-log-'), 'npm-test.log');
    const error = 'Error: Unable to resolve module ./Missing from screens/Home.tsx';
    // An export that fails after a listing longer than what the screen keeps of it.
    const chunks = Array.from(
      { length: 40 },
      (_, i) => `_expo/static/js/web/chunk-${i}.js (1KB)\n`,
    );
    // Cutting the recorded listing before its Files block leaves 16 lines. With 40 chunk lines and
    // the error that makes 57, more than the 40 that TAIL_LINES keeps.
    const failure = `${WEB_EXPORT.split('\n› Files')[0]}\n${chunks.join('')}${error}\n`;
    // One line goes to stderr to show that both streams are logged and counted. Setting exitCode
    // lets the process finish writing to its pipes, where process.exit() could cut the output
    // short.
    const print = `process.stderr.write('warn: from stderr\\n'); process.stdout.write(${JSON.stringify(failure)}); process.exitCode = 1`;
    const screen = capture();
    const errors = capture();
    await expect(
      runLogged('web export', process.execPath, ['-e', print], {
        log,
        screen: screen.stream,
        errors: errors.stream,
      }),
    ).rejects.toThrow('web export failed');
    const written = readFileSync(log, 'utf8');
    // The 57 lines from stdout plus the one from stderr: 58.
    expect(lineCount(written)).toBe(lineCount(failure) + 1);
    expect(written).toContain('[web export] warn: from stderr\n');
    expect(written).toContain(`[web export] ${error}\n`);
    // The one-line note on `screen` belongs to success; a failure writes to `errors` alone.
    expect(screen.text()).toBe('');
    const shown = errors.text().trimEnd().split('\n');
    // The place of the error among the last lines is left open, because the order in which the two
    // streams arrive is not fixed.
    expect(shown).toContain(error);
    // The note gives the log's path relative to the working directory, so whatever leads up to the
    // file name is matched loosely.
    expect(shown[shown.length - 1]).toMatch(
      new RegExp(
        `^web export failed, its ${lineCount(failure) + 1} lines of output are in \\S*npm-test\\.log$`,
      ),
    );
    // Only the last lines: the listing's start stays in the log.
    expect(shown).not.toContain('Starting Metro Bundler');
  });
});
