// `npm test`: every check, one stage after another, stopping at the first that fails. What the
// stages print is shown as it comes, except the exports' listings of their bundles and assets,
// which go to npm-test-export.log; at the end a table gives each stage's time and counts.
//
// A stage is the npm script of that name; `count` reads what it counted from its output.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';

const LOG = 'npm-test-export.log';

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
    count: (out) => {
      const passed = /(\d+)\/(\d+) checks passed/.exec(out);
      const skipped = /for (\d+) checks that need the network/.exec(out)?.[1];
      return [
        passed && `${passed[1]}/${passed[2]} checks passed`,
        skipped && `${skipped} skipped (offline)`,
      ]
        .filter(Boolean)
        .join(', ');
    },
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

// An export's listing: a heading such as "› web bundles (12):" or "› Files (80):", then one line
// per file with its size, up to the next line of another kind.
const LISTING_HEAD = /^\s*›\s.*\(\d+\):\s*$/;
const LISTING_LINE = /^\s*\S.*\(\d+(\.\d+)?\s?[kKMG]?B\)\s*$/;
const stripColour = (line) => line.replace(/\u001b\[[0-9;]*m/g, '');

function runStage(stage, log) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npm', ['run', '--silent', stage.script], {
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    let output = '';
    let listed = 0;
    const follow = (stream, sink) => {
      let listing = false;
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) {
          const plain = stripColour(line);
          output += `${plain}\n`;
          if (LISTING_HEAD.test(plain)) listing = true;
          else if (listing && !LISTING_LINE.test(plain)) listing = false;
          if (listing) {
            listed += 1;
            log.write(`[${stage.name}] ${plain}\n`);
          } else sink.write(`${line}\n`);
        }
      });
      stream.on('end', () => {
        if (rest) {
          output += stripColour(rest);
          sink.write(rest);
        }
      });
    };
    follow(child.stdout, process.stdout);
    follow(child.stderr, process.stderr);
    child.on('close', (code) =>
      resolve({ ok: code === 0, ms: Date.now() - started, output, listed }),
    );
  });
}

const time = (ms) =>
  ms >= 60000
    ? `${Math.floor(ms / 60000)} min ${Math.round((ms % 60000) / 1000)} s`
    : `${(ms / 1000).toFixed(1)} s`;

const log = createWriteStream(LOG);
const rows = [];
let failed = false;
for (const stage of STAGES) {
  if (failed) {
    rows.push([stage.name, 'not run', '—', '']);
    continue;
  }
  console.log(`\n== ${stage.name} (npm run ${stage.script})`);
  const result = await runStage(stage, log);
  failed = !result.ok;
  const listed = result.listed ? ` (${result.listed} export lines in ${LOG})` : '';
  rows.push([
    stage.name,
    result.ok ? 'passed' : 'FAILED',
    time(result.ms),
    `${stage.count(result.output)}${listed}`,
  ]);
}
log.end();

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
