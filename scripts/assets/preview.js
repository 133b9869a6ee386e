#!/usr/bin/env node
// Renders chosen frames of the app's animations with the lottie-web player in a headless
// chromium, as PNG files, to look at them without a device.
// Usage: node scripts/assets/preview.js <out dir> [name:frame[,frame...] ...]
//   e.g. node scripts/assets/preview.js /tmp/frames load:0,24,48 success:40,89
// Chromium is taken from CHROMIUM_PATH, else /usr/bin/chromium.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const root = path.resolve(__dirname, '..', '..');
const DEFAULT_FRAMES = ['load:0,24,48,239', 'success:0,30,60,77,89', 'default:0,45'];

async function main([outDir, ...wanted]) {
  if (!outDir) throw new Error('usage: preview.js <out dir> [name:frame,...]');
  fs.mkdirSync(outDir, { recursive: true });
  const player = fs.readFileSync(
    path.join(root, 'node_modules/lottie-web/build/player/lottie.min.js'),
    'utf8',
  );
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body style="margin:0;background:#888"></body></html>');
    await page.addScriptTag({ content: player });
    for (const entry of wanted.length ? wanted : DEFAULT_FRAMES) {
      const [name, list] = entry.split(':');
      const data = JSON.parse(
        fs.readFileSync(path.join(root, 'assets/animations', `${name}.json`), 'utf8'),
      );
      // Show small documents larger so their strokes can be judged.
      const zoom = data.w < 200 ? 4 : 1;
      await page.setViewportSize({ width: data.w * zoom, height: data.h * zoom });
      await page.evaluate(
        ({ animation, zoom: z }) =>
          new Promise((resolve) => {
            document.body.innerHTML = `<div id="box" style="width:${animation.w * z}px;height:${animation.h * z}px"></div>`;
            const anim = window.lottie.loadAnimation({
              container: document.getElementById('box'),
              renderer: 'svg',
              loop: false,
              autoplay: false,
              animationData: animation,
            });
            window.anim = anim;
            anim.addEventListener('DOMLoaded', () => resolve());
          }),
        { animation: data, zoom },
      );
      for (const frame of list.split(',').map(Number)) {
        await page.evaluate((f) => window.anim.goToAndStop(f, true), frame);
        const file = path.join(outDir, `${name}-${frame}.png`);
        await page.screenshot({ path: file });
        console.log(file);
      }
    }
  } finally {
    await browser.close();
  }
}

main(process.argv.slice(2)).catch((err) => {
  console.error(err);
  process.exit(1);
});
