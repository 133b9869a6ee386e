#!/usr/bin/env node
// Regenerates the app's own pictures and animations under assets/.
// Usage: node scripts/assets/build.js [--only animations|images] [--check]
// Output is deterministic: running it twice gives identical files. With --check nothing is
// written; it lists the files that differ from what it would build and fails if any do.
/* global __dirname */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const { buildLoad, buildSuccess, buildDefault } = require('./animations');
const { buildImages } = require('./images');

const root = path.resolve(__dirname, '..', '..', 'assets');

function write(relative, content) {
  const file = path.join(root, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  console.log(`${relative}  ${(content.length / 1024).toFixed(1)} KB`);
}

function isCurrent(relative, content) {
  const file = path.join(root, relative);
  return fs.existsSync(file) && fs.readFileSync(file).equals(content);
}

/** The animation files, name -> JSON text. */
function animationFiles() {
  return {
    'animations/load.json': `${JSON.stringify(buildLoad())}\n`,
    'animations/success.json': `${JSON.stringify(buildSuccess())}\n`,
    'animations/default.json': `${JSON.stringify(buildDefault())}\n`,
  };
}

function main(argv) {
  const onlyIndex = argv.indexOf('--only');
  const only = onlyIndex >= 0 ? argv[onlyIndex + 1] : null;
  if (only && only !== 'animations' && only !== 'images') {
    throw new Error('--only takes "animations" or "images"');
  }
  const files = {};
  if (!only || only === 'animations') {
    for (const [name, text] of Object.entries(animationFiles())) files[name] = Buffer.from(text);
  }
  if (!only || only === 'images') Object.assign(files, buildImages());

  if (argv.includes('--check')) {
    const stale = Object.keys(files).filter((name) => !isCurrent(name, files[name]));
    for (const name of stale) console.log(`out of date: assets/${name}`);
    return stale.length === 0 ? 0 : 1;
  }
  for (const [name, content] of Object.entries(files)) write(name, content);
  return 0;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));

module.exports = { animationFiles };
