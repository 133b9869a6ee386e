// The benchmark's measurements in the browser. Every figure is taken inside the page on its own
// clock (performance.now, which starts with the navigation): a screen counts as shown when an
// animation frame finds its texts laid out inside the viewport, read as that frame runs (the
// frame's own timestamp can lie before a long task that held it back).
import { gzipSync } from 'node:zlib';

export const VIEWPORT = { width: 412, height: 915 };

/**
 * Installed before any script of the page: `window.__bench.when(spec)` resolves with the time of
 * the first frame in which `spec` holds; `keys(selector)` follows keystrokes and what they change.
 */
function pageHelpers() {
  const literal = (text) =>
    text.includes("'") ? `concat('${text.split("'").join(`', "'", '`)}')` : `'${text}'`;
  const hidden = (el) => {
    for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.opacity === '0') return true;
    }
    return false;
  };
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  // Looked for in every frame, also while the action that brings it runs: without the element
  // it is to be found within, nothing else is searched.
  const shownText = (text, within) => {
    if (!document.body) return false;
    const scopes = within
      ? document.querySelectorAll(`[data-testid="${CSS.escape(within)}"]`)
      : [document.body];
    for (const scope of scopes) {
      const found = document.evaluate(
        `.//text()[normalize-space(.)=${literal(text)}]`,
        scope,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let i = 0; i < found.snapshotLength; i += 1) {
        const el = found.snapshotItem(i).parentElement;
        if (el && inView(el) && !hidden(el)) return true;
      }
    }
    return false;
  };
  const shownSelector = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => inView(el) && !hidden(el));
  const holds = (spec) =>
    (!spec.loaded || document.readyState === 'complete') &&
    (spec.texts ?? []).every((text) => shownText(text, spec.within)) &&
    (!spec.oneOf || spec.oneOf.some((text) => shownText(text, spec.within))) &&
    (spec.selectors ?? []).every(shownSelector) &&
    (spec.absent ?? []).every((selector) => !document.querySelector(selector));

  const bench = {
    since: 0,
    /** When the logo overlay was first seen in a frame (the first overlay of the page). */
    splashAt: undefined,
    /** Marks the next pointer press as the start of what is measured. */
    armPress() {
      bench.pressedAt = undefined;
      addEventListener(
        'pointerdown',
        (event) => {
          bench.pressedAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
    },
    /**
     * Starts looking for `spec` before the action that brings it (a round trip to the page after
     * the action would come too late for a fast screen); `watched` resolves with its time.
     */
    watch(spec, timeoutMs = 60000) {
      bench.watched = bench.when(spec, timeoutMs);
    },
    when(spec, timeoutMs = 60000) {
      return new Promise((resolve, reject) => {
        const end = performance.now() + timeoutMs;
        const frame = () => {
          if (
            bench.splashAt === undefined &&
            document.querySelector('[data-testid="animated-splash"]')
          ) {
            bench.splashAt = performance.now();
          }
          if (holds(spec)) resolve(performance.now());
          else if (performance.now() > end) reject(new Error(`not shown: ${JSON.stringify(spec)}`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    /** Follows the DOM under the first of `selectors` found: each key press and the frame of its last change. */
    keys(selectors) {
      const state = { pressedAt: 0, changedAt: 0 };
      addEventListener(
        'keydown',
        (event) => {
          state.pressedAt = event.timeStamp;
          state.changedAt = 0;
        },
        { capture: true },
      );
      const target =
        selectors.map((selector) => document.querySelector(selector)).find(Boolean) ??
        document.body;
      new MutationObserver(() => {
        requestAnimationFrame(() => {
          state.changedAt = Math.max(state.changedAt, performance.now());
        });
      }).observe(target, { subtree: true, childList: true, characterData: true, attributes: true });
      bench.keyState = state;
    },
  };
  window.__bench = bench;
}

/**
 * A fresh context and page, the CPU slowed `cpu` times, the helpers in place. Notifications are
 * allowed, as on a phone where the user once said yes: otherwise the browser turns the app's
 * permission request down a second or two after the start, and the app's alert about it blocks
 * the page at a moment that falls into one round or another.
 */
export async function openPage(browser, { cpu = 1, storage } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['notifications'] });
  const page = await context.newPage();
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.addInitScript(pageHelpers);
  if (storage) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('__bench')) return;
      sessionStorage.setItem('__bench', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, storage);
  }
  return { context, page };
}

const when = (page, spec, timeoutMs) =>
  page.evaluate(([s, t]) => window.__bench.when(s, t), [spec, timeoutMs]);

/**
 * Milliseconds from the navigation to the first frame showing `spec`, in a fresh context; with
 * `scripts`, also the scripts the page loaded by then and in the second after (raw and gzip).
 */
export async function firstScreen(browser, url, spec, { cpu = 1, scripts = false } = {}) {
  const { context, page } = await openPage(browser, { cpu });
  const loaded = [];
  if (scripts) {
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') loaded.push(response);
    });
  }
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await when(page, spec, 60000 * cpu);
    if (!scripts) return { ms };
    await page.waitForLoadState('networkidle');
    let raw = 0;
    let gzip = 0;
    for (const response of loaded) {
      const body = await response.body();
      raw += body.length;
      gzip += gzipSync(body).length;
    }
    return { ms, scripts: loaded.length, raw, gzip };
  } finally {
    await context.close();
  }
}

/**
 * A signed-in user's cold start: milliseconds from the navigation to the first frame showing
 * `spec`, and when the logo overlay was first seen (undefined if never).
 */
export async function returningStart(browser, url, spec, { cpu = 1, storage }) {
  const { context, page } = await openPage(browser, { cpu, storage });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await when(page, spec, 60000 * cpu);
    const splashAt = await page.evaluate(() => window.__bench.splashAt);
    return { ms, splashAt };
  } finally {
    await context.close();
  }
}

/** What the app finds stored for a signed-in account (the web build keeps it in localStorage). */
export function sessionStorageFor({ token, user }) {
  const role = String(user.role ?? 'PATIENT');
  return {
    'auth-store': JSON.stringify({
      state: {
        isLoggedIn: true,
        user: { ...user, token, role },
        hasCompletedOnboarding: true,
        hasAccountType: true,
        accountType: role,
      },
      version: 0,
    }),
  };
}

const CARD = '[data-testid^="doctor-card-"]';

/**
 * The doctor list opened on a cold load, every request held back `latencyMs`:
 * the list's requests, and its first card's time counted from its first request going out.
 */
export async function doctorList(browser, { url, standin, storage, latencyMs }) {
  const { context, page } = await openPage(browser, { storage });
  try {
    const api = `${standin}/api/`;
    let listRequests = 0;
    let apiRequests = 0;
    // The browser's own network emulation: each request waits `latencyMs` before its reply
    // starts, and requests to one host still share its six connections, as on a phone.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    page.on('request', (request) => {
      if (!request.url().startsWith(api)) return;
      apiRequests += 1;
      if (new URL(request.url()).pathname.replace(/\/$/, '') === '/api/professionals') {
        listRequests += 1;
      }
    });
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await when(page, { selectors: [CARD] }, 60000);
    // The rest of the pages, and the pager once they are in.
    await page.waitForLoadState('networkidle');
    const timing = await page.evaluate((prefix) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(prefix) && /\/api\/professionals\/?(\?|$)/.test(e.name))
        .sort((a, b) => a.startTime - b.startTime);
      const first = entries[0];
      return first ? { start: first.startTime, end: first.responseEnd } : null;
    }, api);
    if (!timing) throw new Error('the doctor list sent no list request');
    return {
      shownMs: shownAt,
      firstCardMs: shownAt - timing.start,
      roundTripMs: timing.end - timing.start,
      listRequests,
      apiRequests,
    };
  } finally {
    await context.close();
  }
}

/**
 * Keystrokes in the doctor list's search at full speed: for each, the time from the key press
 * to the frame that shows the list's last change. Keys that change nothing are left out.
 */
export async function keystrokes(browser, { url, storage, queries }) {
  const { context, page } = await openPage(browser, { storage });
  try {
    await page.goto(url);
    await when(page, { selectors: [CARD] }, 60000);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() =>
      window.__bench.keys(['[data-testid="doctor-list"]', '[data-testid="top-doctors-screen"]']),
    );
    const search = page.getByPlaceholder('Search doctors');
    await search.click();
    const figures = [];
    const keys = queries.flatMap((query) => [...query, ...[...query].map(() => 'Backspace')]);
    for (const key of keys) {
      await page.keyboard.press(key);
      // The list has settled once nothing has changed for a while.
      await page.waitForTimeout(400);
      const { pressedAt, changedAt } = await page.evaluate(() => window.__bench.keyState);
      if (changedAt > pressedAt) figures.push(changedAt - pressedAt);
    }
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * The long conversation opened from the chat list, timed from the press on its row to the frame
 * showing its last message; then, in the same page, the same chat fetched the same way and its
 * rows drawn as a bare DOM list, timed to the frame showing its last row.
 */
export async function conversation(browser, { origin, storage, chatId, lastText }) {
  const { context, page } = await openPage(browser, { storage });
  try {
    let chatRequest = null;
    page.on('request', (request) => {
      if (request.url().includes(`/chats/chat/${chatId}`)) chatRequest ??= request;
    });
    await page.goto(`${origin}/chat`);
    const row = page.getByTestId(`chat-row-${chatId}`);
    await row.waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    await page.evaluate(
      (spec) => {
        window.__bench.armPress();
        window.__bench.watch(spec);
      },
      { texts: [lastText], within: 'message-list' },
    );
    await row.click();
    const shownAt = await page.evaluate(() => window.__bench.watched);
    const pressedAt = await page.evaluate(() => window.__bench.pressedAt);
    if (!chatRequest) throw new Error('the conversation sent no chat request');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);

    const bare = await page.evaluate(
      async ({ url, headers }) => {
        const start = performance.now();
        const reply = await fetch(url, { headers });
        const body = await reply.json();
        const fetched = performance.now();
        const messages = body?.data?.messages ?? [];
        const list = document.createElement('div');
        list.style.cssText =
          'position:fixed;inset:0;overflow:auto;background:#fff;z-index:2147483647;font:14px sans-serif';
        for (const message of messages) {
          const item = document.createElement('div');
          item.style.cssText = 'padding:8px 12px';
          item.textContent = String(message.content ?? '');
          list.appendChild(item);
        }
        document.body.appendChild(list);
        list.scrollTop = list.scrollHeight;
        const last = list.lastElementChild;
        const shown = await new Promise((resolve) => {
          const frame = () => {
            const box = last?.getBoundingClientRect();
            if (box && box.bottom <= innerHeight && box.height > 0) resolve(performance.now());
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        list.remove();
        return { ms: shown - start, fetchMs: fetched - start, rows: messages.length };
      },
      { url: chatRequest.url(), headers: await authHeaders(chatRequest) },
    );
    return { ms: shownAt - pressedAt, bare };
  } finally {
    await context.close();
  }
}

async function authHeaders(request) {
  const headers = await request.allHeaders();
  return headers.authorization ? { authorization: headers.authorization } : {};
}
