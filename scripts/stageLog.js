// The long listings of a check (an export's bundles and assets, the project doctor's checks)
// go to the log of `npm test` instead of the screen, which keeps one line saying where they
// went. `npm test` names its log in NPM_TEST_LOG; run on their own, the scripts show everything.
const { spawn } = require('node:child_process');
const { appendFileSync } = require('node:fs');
const { relative } = require('node:path');

const LOG_ENV = 'NPM_TEST_LOG';

/** The log of the `npm test` run this process belongs to, or null outside one. */
const testLog = (env = process.env) => env[LOG_ENV] || null;

const stripColour = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** Appends `text` to `log`, each line under `label`; answers how many lines it wrote. */
function appendToLog(log, label, text) {
  const lines = stripColour(text).split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  if (lines.length > 0) appendFileSync(log, lines.map((line) => `[${label}] ${line}\n`).join(''));
  return lines.length;
}

/** The screen's note of what went to the log; `loggedLines` reads the notes back. */
const logNote = (log, lines) =>
  `its ${lines} lines of output are in ${relative(process.cwd(), log) || log}`;
const loggedLines = (screen) =>
  [...screen.matchAll(/its (\d+) lines of output are in /g)].reduce((sum, [, n]) => sum + +n, 0);

/** What the screen keeps of a failed command's output: its last lines. */
const TAIL_LINES = 40;

/**
 * Runs a command. Inside `npm test` its whole output (both streams, line by line as it comes)
 * goes to the log and the screen gets one line; when it fails, its last lines and where the
 * rest is. Elsewhere it prints as it goes. Rejects when the command fails.
 */
function runLogged(label, cmd, args, options = {}) {
  const {
    env = {},
    cwd,
    log = testLog(),
    screen = process.stdout,
    errors = process.stderr,
  } = options;
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: log ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    });
    let lines = 0;
    const tail = [];
    const keep = (text) => {
      lines += appendToLog(log, label, text);
      tail.push(...stripColour(text).split('\n').slice(0, -1));
      tail.splice(0, tail.length - TAIL_LINES);
    };
    const follow = (stream) => {
      let rest = '';
      stream.setEncoding('utf8').on('data', (chunk) => {
        const text = rest + chunk;
        const end = text.lastIndexOf('\n') + 1;
        rest = text.slice(end);
        if (end > 0) keep(text.slice(0, end));
      });
      stream.on('end', () => rest && keep(`${rest}\n`));
    };
    if (log) {
      follow(child.stdout);
      follow(child.stderr);
    }
    child.on('error', reject);
    child.on('close', (code, signal) => {
      const ok = code === 0;
      if (log && ok) screen.write(`${label}: done, ${logNote(log, lines)}\n`);
      if (log && !ok) errors.write(`${tail.join('\n')}\n${label} failed, ${logNote(log, lines)}\n`);
      if (ok) resolve();
      else reject(new Error(`${label} failed (${cmd} exited ${code ?? signal})`));
    });
  });
}

module.exports = { LOG_ENV, appendToLog, logNote, loggedLines, runLogged, testLog };
