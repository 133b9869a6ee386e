// `npm test`: every check, one stage after another, stopping at the first that fails. What the
// stages print is shown as it comes; the long listings inside them (the exports' bundles and
// assets, the project doctor's checks) go to npm-test.log, which the stages are told of (see
// scripts/stageLog.js). At the end a table gives each stage's time and counts.
//
// A stage is the npm script of that name; `count` reads what it counted from its output.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import stageLog from './stageLog.js';

const LOG = 'npm-test.log';

const jestCount = (out) => {
  const tests = /Tests:\s+(.*?\d+ total)/.exec(out)?.[1];
  const suites = /Test Suites:\s+.*?(\d+) total/.exec(out)?.[1];
  return tests ? `${tests.replace(/\s+/g, ' ')}${suites ? `, ${suites} files` : ''}` : '';
};
const playwrightCount = (out) => {
  const counts = ['passed', 'flaky', 'failed', 'skipped', 'did not run'].flatMap((word) => {
    const n = new RegExp(`^\\s*(\\d+) ${word}\\b`, 'm').exec(out)?.[1];
    return n ? [`${n} ${word}`] : [];
  });
  return counts.join(', ') || (/Browser tests skipped[^\n]*/.exec(out)?.[0] ?? '');
};
const problems = (out) => {
  const found = /(\d+) problems?/.exec(out) ?? /Found (\d+) errors?/.exec(out);
  return found ? `${found[1]} problems` : 'no problems';
};

/** The stages, in order. Add a stage here (an npm script) to run it with the others. */
export const STAGES = [
  { name: 'lint', script: 'lint', count: problems },
  { name: 'typecheck', script: 'typecheck', count: problems },
  {
    name: 'check:doctor',
    script: 'check:doctor',
    count: (out) =>
      /expo-doctor: (\d+\/\d+ checks passed(, \d+ skipped offline)?)/.exec(out)?.[1] ?? '',
  },
  { name: 'unit', script: 'test:unit', count: jestCount },
  {
    name: 'check:android',
    script: 'check:android',
    count: (out) => {
      const bytes = /Android bundle: .*\((\d+) bytes\)/.exec(out)?.[1];
      const tests = /ℹ pass (\d+)/.exec(out)?.[1];
      return [
        bytes && `${Number(bytes).toLocaleString('en')} B bytecode`,
        tests && `${tests} manifest tests passed`,
      ]
        .filter(Boolean)
        .join(', ');
    },
  },
  { name: 'e2e', script: 'e2e', count: playwrightCount },
];

function runStage(stage) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn('npm', ['run', '--silent', stage.script], {
      env: {
        ...process.env,
        FORCE_COLOR: process.stdout.isTTY ? '1' : '0',
        [stageLog.LOG_ENV]: resolve(LOG),
      },
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    let output = '';
    const follow = (stream, sink) =>
      stream.setEncoding('utf8').on('data', (chunk) => {
        output += chunk;
        sink.write(chunk);
      });
    follow(child.stdout, process.stdout);
    follow(child.stderr, process.stderr);
    child.on('close', (code) => {
      const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
      done({
        ok: code === 0,
        ms: Date.now() - started,
        output: plain,
        logged: stageLog.loggedLines(plain),
      });
    });
  });
}

const time = (ms) =>
  ms >= 60000
    ? `${Math.floor(ms / 60000)} min ${Math.round((ms % 60000) / 1000)} s`
    : `${(ms / 1000).toFixed(1)} s`;

writeFileSync(LOG, '');
const rows = [];
let failed = false;
for (const stage of STAGES) {
  if (failed) {
    rows.push([stage.name, 'not run', '—', '']);
    continue;
  }
  console.log(`\n== ${stage.name} (npm run ${stage.script})`);
  const result = await runStage(stage);
  failed = !result.ok;
  const listed = result.logged ? ` (${result.logged} lines in ${LOG})` : '';
  rows.push([
    stage.name,
    result.ok ? 'passed' : 'FAILED',
    time(result.ms),
    `${stage.count(result.output)}${listed}`,
  ]);
}

const head = ['stage', 'result', 'time', 'counts'];
const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => r[i].length)));
const line = (r) =>
  r
    .map((cell, i) => cell.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const r of rows) console.log(line(r));
process.exitCode = failed ? 1 : 0;
