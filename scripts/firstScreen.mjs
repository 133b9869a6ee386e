// Writes the first screen into the web export's index.html: the onboarding's first slide as the
// app draws it for a new user, taken from the built app itself in Chromium, with the style rules
// it uses and the three faces it draws (preloaded). A script in the page's head hides it, before
// the body is painted, when the stored session (the same "auth-store" entry the app restores)
// says the onboarding is done or a user is signed in. The app removes it once it has drawn a
// screen of its own (utils/platform/firstScreen.web.ts), so the page never goes blank between.
//
//   node scripts/firstScreen.mjs <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { findChromium, freePort } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

// The faces the slide draws (utils/fonts.ts, FIRST_SCREEN_FONTS).
const FACES = ['Poppins_400Regular', 'Poppins_600SemiBold', 'Poppins_700Bold'];
const STORE_KEY = 'auth-store';
const VIEWPORT = { width: 412, height: 915 };
const MARK = 'data-first-screen';

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

/** The slide, its style rules and the splash picture, as drawn by the built app. */
async function capture(outDir, executablePath) {
  const { chromium } = await import('playwright-core');
  const port = await freePort();
  const server = await serveStatic(outDir, port);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('slide-1').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="animated-splash"]'));
    await page.evaluate(() => document.fonts.ready);
    return await page.evaluate(() => {
      const root = document.getElementById('root');
      const copy = root.cloneNode(true);
      // Only the first slide: the carousel's other pages are left out.
      const slide = copy.querySelector('[data-testid="slide-1"]');
      const pageBox = slide.parentElement;
      for (const sibling of [...pageBox.parentElement.parentElement.parentElement.children]) {
        if (!sibling.contains(pageBox)) sibling.remove();
      }
      // The page's box was measured for this window: it fills whatever window opens the page.
      pageBox.style.width = '100vw';
      pageBox.style.height = '100%';
      pageBox.parentElement.style.height = '100%';
      // A picture of the screen, not the screen: nothing in it is focused, named or pressed.
      for (const el of copy.querySelectorAll('[data-testid]')) el.removeAttribute('data-testid');
      for (const el of copy.querySelectorAll('[tabindex]')) el.removeAttribute('tabindex');
      const html = copy.innerHTML;
      const used = new Set(html.match(/\b(?:css|r)-[\w-]+/g) ?? []);
      // The rules of the classes the copy uses, each scoped to the copy: the app's own style
      // sheet goes in at the top of the head, so an unscoped copy of a rule, later in the page,
      // would win over rules the app orders after it (a clamped text's display, a frame's height).
      // The page's own reset covers html and body; the copy animates nothing.
      const rules = [];
      const sheet = document.getElementById('react-native-stylesheet')?.sheet;
      for (const rule of sheet?.cssRules ?? []) {
        const classes = (rule.selectorText ?? '').match(/\.(?:css|r)-[\w-]+/g);
        if (!classes?.some((name) => used.has(name.slice(1)))) continue;
        const scoped = rule.selectorText
          .split(',')
          .map((selector) => `#first-screen ${selector.trim()}`)
          .join(',');
        rules.push(`${scoped}{${rule.style.cssText}}`);
      }
      const picture = [...document.querySelectorAll('link[rel="icon"]')].map((l) => l.href);
      return { html, css: rules.join('\n'), picture };
    });
  } finally {
    await browser.close();
    server.close();
  }
}

/** The head's script: hides the copy when the stored session has gone past the onboarding. */
const headScript = (faces) => `(function () {
  var html = document.documentElement;
  try {
    var raw = localStorage.getItem(${JSON.stringify(STORE_KEY)});
    if (raw && raw.indexOf('@@chunks:') === 0) {
      var index = JSON.parse(raw.slice(9));
      raw = '';
      for (var i = 0; i < index.n; i += 1) {
        raw += localStorage.getItem(${JSON.stringify(STORE_KEY)} + '.' + index.g + '.' + i) || '';
      }
    }
    var state = raw ? JSON.parse(raw).state : null;
    if (state && (state.hasCompletedOnboarding || state.isLoggedIn)) html.classList.add('first-screen-off');
  } catch (e) {}
  if (!document.fonts) return html.classList.add('first-screen-fonts');
  Promise.all(${JSON.stringify(faces)}.map(function (face) {
    return document.fonts.load('16px "' + face + '"');
  })).then(function () { html.classList.add('first-screen-fonts'); });
})();`;

/** Writes the first screen into `outDir`/index.html; false when no Chromium is there to draw it. */
export async function writeFirstScreen(outDir, { executablePath = findChromium() } = {}) {
  const indexFile = join(outDir, 'index.html');
  let index = readFileSync(indexFile, 'utf8');
  if (index.includes(MARK)) return true;
  if (!executablePath) {
    console.log(
      'first screen: no chromium found, index.html keeps an empty page until the app draws',
    );
    return false;
  }
  const fonts = Object.fromEntries(
    FACES.map((face) => {
      const file = files(join(outDir, 'assets')).find((path) =>
        new RegExp(`/${face}\\.[0-9a-f]+\\.ttf$`).test(path),
      );
      if (!file) throw new Error(`first screen: ${face} is not in the export`);
      return [face, `/${relative(outDir, file).split('\\').join('/')}`];
    }),
  );
  const logo = files(join(outDir, 'assets')).find((path) =>
    /\/splash_logo\.[0-9a-f]+\.png$/.test(path),
  );
  const { html, css } = await capture(outDir, executablePath);

  // The faces' rules are written as the app's font loader writes them, in the style element it
  // keeps them in: the loader finds them there and waits for these same faces.
  const faceRules = FACES.map(
    (face) => `@font-face{font-family:"${face}";src:url("${fonts[face]}");font-display:auto}`,
  ).join('');
  const preload = FACES.map(
    (face) => `<link rel="preload" href="${fonts[face]}" as="font" type="font/ttf" crossorigin>`,
  ).join('');
  const logoUrl = logo ? `/${relative(outDir, logo).split('\\').join('/')}` : '';
  // Until its faces are in, the copy shows the logo overlay's look in place of the slide.
  const pageCss = `
#first-screen{position:fixed;inset:0;z-index:10000;display:flex;pointer-events:none;background:#fff}
#first-screen *{pointer-events:none!important}
#first-screen>.fs-page{display:flex;flex:1}
html.first-screen-off #first-screen{display:none}
html:not(.first-screen-fonts) #first-screen>.fs-page{visibility:hidden}
#first-screen>.fs-splash{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;background:#fff}
html.first-screen-fonts #first-screen>.fs-splash{display:none}
#first-screen>.fs-splash>img{width:min(360px,60vw);height:min(360px,40vh);object-fit:contain;animation:fs-fade 840ms cubic-bezier(0.19,1,0.22,1) both,fs-grow 1260ms cubic-bezier(0.19,1,0.22,1) both}
@keyframes fs-fade{from{opacity:0}to{opacity:1}}
@keyframes fs-grow{from{transform:scale(0.9)}to{transform:scale(1.02)}}`;
  const head =
    `${preload}<style id="expo-generated-fonts">${faceRules}</style>` +
    `<style ${MARK}>${pageCss}\n${css}</style>` +
    `<script>${headScript(FACES)}</script>`;
  const body =
    `<div id="first-screen" aria-hidden="true" inert>` +
    (logoUrl ? `<div class="fs-splash"><img alt="" src="${logoUrl}"></div>` : '') +
    `<div class="fs-page">${html}</div></div>`;
  index = index
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root"></div>', `${body}<div id="root"></div>`);
  writeFileSync(indexFile, index);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2] ?? 'dist';
  writeFirstScreen(outDir).catch((error) => {
    console.error(String(error));
    process.exitCode = 1;
  });
}
