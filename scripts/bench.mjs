// The benchmark: builds the web export against a stand-in, serves it next to the default Expo
// SDK 57 template (built once into a cache folder), measures both in the system's Chromium in
// one run, and prints each figure with its baseline, the ratio, the target and whether it held.
//
//   npm run bench                 every figure
//   BENCH_ROUNDS=3 npm run bench  fewer rounds of each timed figure (default 7)
//   BENCH_SKIP_ANDROID=1          leaves out the Android exports
//   BENCH_DIST=<folder>           keeps the web export there and reuses it
//   BENCH_ANDROID_REF=<commit>    the commit whose Android bytecode is the baseline
//   BENCH_PORT=4760               the first of its 20 ports (default 4730)
//   BENCH_ONLY=chat               only the conversation (also: start, home, list, android)
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import {
  CACHE,
  appHermesBytes,
  buildAppWeb,
  referenceHermesBytes,
  templateSingleWeb,
  templateWeb,
} from './benchBuild.mjs';
import {
  conversation,
  doctorList,
  firstScreen,
  keystrokes,
  returningStart,
  sessionStorageFor,
} from './benchPage.mjs';
import { findChromium, startGroup, stopGroup, waitFor } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const LATENCY_MS = 100;
const ANDROID_REF = process.env.BENCH_ANDROID_REF ?? '2488e66';
const PATIENT = 'patient@ruvena.test';
// The patient's chat of 1,000 messages with the third hand-made professional, and its last line.
const LONG_CHAT = {
  chatId: '665f0000000000000000a001',
  lastText: 'See you at the follow-up on Friday.',
};
// Typed a key at a time and taken back: most keys change what the list shows.
const SEARCH_QUERIES = ['chukwu', 'bakare'];

const APP_SCREEN = {
  texts: ['Quality Healthcare, Anytime & Anywhere', 'Next'],
  absent: ['[data-testid="animated-splash"]'],
  loaded: true,
};
// The template renders its first screen into the HTML; it counts once its scripts have run too.
const TEMPLATE_SCREEN = { texts: ['Welcome to\u00a0Expo', 'get started'], loaded: true };
// The patient's home, by its greeting line (which depends on the hour), with no overlay left.
const HOME_SCREEN = {
  oneOf: ['Good morning,', 'Good afternoon,', 'Good evening,'],
  absent: ['[data-testid="animated-splash"]'],
};
// The logo overlay's intro (AnimatedSplash: the scale runs 0.9 of its 1400 ms), and how long
// after it the home may come.
const SPLASH_INTRO_MS = 1260;
const HOME_AFTER_INTRO_MS = 300;

// The benchmark's ports: 20 from BENCH_PORT (4730), so that two runs side by side can be kept apart.
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4730);
const LAST_PORT = FIRST_PORT + 19;

/** A free port of the benchmark's range. */
async function portInRange(taken) {
  for (let port = FIRST_PORT; port <= LAST_PORT; port += 1) {
    if (taken.has(port)) continue;
    const free = await new Promise((ok) => {
      const srv = createServer();
      srv.once('error', () => ok(false));
      srv.listen(port, '127.0.0.1', () => srv.close(() => ok(true)));
    });
    if (free) {
      taken.add(port);
      return port;
    }
  }
  throw new Error(`no free port in ${FIRST_PORT}-${LAST_PORT}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ms = (value) =>
  value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${Math.round(value)} ms`;
const kb = (bytes) =>
  bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${Math.round(bytes / 1000)} KB`;

async function resetStandin(origin) {
  const res = await fetch(`${origin}/__standin/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`stand-in reset answered ${res.status}`);
}

async function session(origin, email) {
  const res = await fetch(`${origin}/__standin/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const body = await res.json();
  return body?.data ?? body;
}

const executablePath = findChromium() ?? '/usr/bin/chromium';
const ports = new Set();
const standinPort = await portInRange(ports);
const appPort = await portInRange(ports);
const templatePort = await portInRange(ports);
const standinOrigin = `http://127.0.0.1:${standinPort}`;
const appOrigin = `http://127.0.0.1:${appPort}`;
const templateOrigin = `http://127.0.0.1:${templatePort}`;
const singlePort = await portInRange(ports);
const singleOrigin = `http://127.0.0.1:${singlePort}`;
// BENCH_DIST keeps the web export between runs (rebuilt when the stand-in's port differs).
const keepDist = Boolean(process.env.BENCH_DIST);
const outDir = process.env.BENCH_DIST ?? join(tmpdir(), `ruvena-bench-web-${process.pid}`);

let standin;
let appServer;
let templateServer;
let singleServer;
let browser;
const stop = async () => {
  await browser?.close().catch(() => {});
  stopGroup(standin);
  appServer?.close();
  templateServer?.close();
  singleServer?.close();
};
// Also when the run ends on an error outside the try below (a server that cannot listen).
process.on('exit', () => stopGroup(standin));
process.on('SIGINT', () => {
  stop().finally(() => process.exit(130));
});

const rows = [];
/** One line of the table; `ratio` is figure / baseline, held when within `limit`. */
const row = (name, figure, baseline, { format = ms, limit, target, ratio } = {}) => {
  const r = ratio ?? (baseline ? figure / baseline : undefined);
  rows.push([
    name,
    format(figure),
    baseline === undefined ? '—' : format(baseline),
    r === undefined ? '—' : `${r.toFixed(2)}×`,
    target ?? '—',
    limit === undefined || r === undefined ? '—' : r <= limit ? 'held' : 'missed',
  ]);
};
const notes = [];

const patientStorage = async () => {
  await resetStandin(standinOrigin);
  return sessionStorageFor(await session(standinOrigin, PATIENT));
};

/** The first page's scripts, and the first screen at full and a slowed CPU. */
async function startUp() {
  console.log('bench: first page');
  const appJs = await firstScreen(browser, `${appOrigin}/`, APP_SCREEN, { scripts: true });
  const templateJs = await firstScreen(browser, `${templateOrigin}/`, TEMPLATE_SCREEN, {
    scripts: true,
  });
  row('First page JS, raw', appJs.raw, templateJs.raw, { format: kb });
  row('First page JS, gzip', appJs.gzip, templateJs.gzip, {
    format: kb,
    limit: 0.8,
    target: '≤ 0.8× template',
  });
  rows.push([
    'First page scripts',
    String(appJs.scripts),
    String(templateJs.scripts),
    '—',
    '—',
    '—',
  ]);
  for (const cpu of [1, 4]) {
    const app = [];
    const template = [];
    const single = [];
    // Alternating, so that whatever else the machine does weighs on all alike.
    for (let i = 0; i < ROUNDS; i += 1) {
      app.push((await firstScreen(browser, `${appOrigin}/`, APP_SCREEN, { cpu })).ms);
      template.push(
        (await firstScreen(browser, `${templateOrigin}/`, TEMPLATE_SCREEN, { cpu })).ms,
      );
      single.push((await firstScreen(browser, `${singleOrigin}/`, TEMPLATE_SCREEN, { cpu })).ms);
    }
    row(`First screen, CPU ${cpu}×`, median(app), median(template), {
      limit: 1.2,
      target: '≤ 1.2× template',
    });
    row(`First screen, CPU ${cpu}×, single-page template`, median(app), median(single), {
      limit: 1,
      target: '≤ 1.0× single-page',
    });
    notes.push(
      `First screen at CPU ${cpu}× (ms): app ${app.map(Math.round).join(', ')}; template ${template.map(Math.round).join(', ')}; single-page template ${single.map(Math.round).join(', ')}`,
    );
  }
}

/**
 * The returning patient's cold start to the home's greeting, against the moment the logo
 * overlay's intro ends (counted from its first frame; from the navigation if it never showed)
 * plus 300 ms.
 */
async function returning() {
  console.log('bench: returning patient');
  for (const cpu of [1, 4]) {
    const runs = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      runs.push(
        await returningStart(browser, `${appOrigin}/`, HOME_SCREEN, {
          cpu,
          storage: await patientStorage(),
        }),
      );
    }
    const limits = runs.map((r) => (r.splashAt ?? 0) + SPLASH_INTRO_MS + HOME_AFTER_INTRO_MS);
    row(`Returning patient's home, CPU ${cpu}×`, median(runs.map((r) => r.ms)), median(limits), {
      limit: 1,
      target: '≤ intro end + 300 ms',
    });
    notes.push(
      `Returning patient at CPU ${cpu}× (ms): home ${runs.map((r) => Math.round(r.ms)).join(', ')}; ` +
        `overlay first seen ${runs.map((r) => (r.splashAt === undefined ? '—' : Math.round(r.splashAt))).join(', ')}`,
    );
  }
}

/** The doctor list with latency on every request, and its search. */
async function doctors() {
  console.log('bench: doctor list');
  const url = `${appOrigin}/screens/topDoctors`;
  const lists = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const storage = await patientStorage();
    lists.push(
      await doctorList(browser, { url, standin: standinOrigin, storage, latencyMs: LATENCY_MS }),
    );
  }
  const keyFigures = await keystrokes(browser, {
    url,
    storage: await patientStorage(),
    queries: SEARCH_QUERIES,
  });
  const of = (key) => median(lists.map((l) => l[key]));
  rows.push([
    `Doctor list requests (+${LATENCY_MS} ms each)`,
    `${of('listRequests')} list, ${of('apiRequests')} API`,
    '—',
    '—',
    '—',
    '—',
  ]);
  row('Doctor list first card, from its 1st request', of('firstCardMs'), of('roundTripMs'), {
    limit: 2,
    target: '< 2× one round trip',
  });
  row('Search keystroke, CPU 1× (median)', median(keyFigures), 16, {
    limit: 1,
    target: '≤ 16 ms (one frame)',
  });
  notes.push(
    `Doctor list: first card ${ms(of('shownMs'))} after the navigation; baseline: its first list reply's round trip`,
    `Keystrokes (ms): ${keyFigures.map((f) => f.toFixed(1)).join(', ')}`,
  );
}

/** The long conversation against a bare list of its rows. */
async function chat() {
  console.log('bench: conversation');
  const chats = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    chats.push(
      await conversation(browser, {
        origin: appOrigin,
        storage: await patientStorage(),
        ...LONG_CHAT,
      }),
    );
  }
  const bare = median(chats.map((c) => c.bare.ms));
  row('1,000-message conversation to last message', median(chats.map((c) => c.ms)), bare, {
    limit: 2,
    target: '≤ 2× bare list',
  });
  notes.push(
    `Conversation (ms): ${chats.map((c) => Math.round(c.ms)).join(', ')}; bare list: the same chat ` +
      `fetched and drawn as ${chats[0].bare.rows} plain DOM rows (${chats.map((c) => Math.round(c.bare.ms)).join(', ')}; ` +
      `its fetch ${ms(median(chats.map((c) => c.bare.fetchMs)))})`,
  );
}

const SECTIONS = { start: startUp, home: returning, list: doctors, chat };
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);

try {
  // 1. Builds: the app, the template (once), the Android bytecode.
  if (
    existsSync(join(outDir, '.bench-standin')) &&
    readFileSync(join(outDir, '.bench-standin'), 'utf8') === standinOrigin
  ) {
    console.log(`bench: reusing the web export in ${outDir}`);
  } else {
    console.log('bench: building the web export');
    rmSync(outDir, { recursive: true, force: true });
    await buildAppWeb(root, outDir, standinOrigin);
    writeFileSync(join(outDir, '.bench-standin'), standinOrigin);
  }
  const templateDir = await templateWeb();
  const singleDir = await templateSingleWeb();
  if (!process.env.BENCH_SKIP_ANDROID && (only.length === 0 || only.includes('android'))) {
    console.log('bench: the Android exports');
    const bytes = await appHermesBytes(root);
    const reference = await referenceHermesBytes(root, ANDROID_REF);
    // Two exports of the same tree can differ by a byte or two.
    row('Android Hermes bytecode', bytes, reference, {
      format: (b) => `${b.toLocaleString('en')} B`,
      limit: 1.00001,
      target: `≤ at ${ANDROID_REF} (+0.001 %)`,
    });
    const change = bytes - reference;
    notes.push(
      `Android Hermes bytecode: ${change >= 0 ? '+' : ''}${change.toLocaleString('en')} B against ${ANDROID_REF}`,
    );
  }

  // 2. Servers.
  standin = startGroup(
    'npx',
    ['tsx', 'standin/main.ts'],
    { STANDIN_PORT: String(standinPort), STANDIN_TEST: '1' },
    { stdio: 'ignore' },
  );
  await waitFor(`${standinOrigin}/api/auth/me`);
  appServer = await serveStatic(outDir, appPort);
  templateServer = await serveStatic(templateDir, templatePort);
  singleServer = await serveStatic(singleDir, singlePort);
  browser = await chromium.launch({ executablePath, headless: true });

  // 3. The measurements, in the order of the table.
  const android = rows.splice(0);
  for (const [name, section] of Object.entries(SECTIONS)) {
    if (only.length === 0 || only.includes(name)) await section();
  }
  rows.push(...android);

  // 4. The table.
  const head = ['figure', 'app', 'baseline', 'ratio', 'target', ''];
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => r[i].length)));
  const line = (r) =>
    r
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log('');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
  console.log('');
  console.log(`Baseline: the default Expo SDK 57 template, cached in ${CACHE}.`);
  for (const note of notes) console.log(note);
} catch (error) {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
} finally {
  await stop();
  if (!keepDist) rmSync(outDir, { recursive: true, force: true });
}
