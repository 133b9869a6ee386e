// The web export gives each route file (and each screen behind its own import) a chunk, but
// Expo's serializer moves every module that two of those chunks share into one `__common` chunk,
// which the page loads with the start-up code. Most of what the app's screens share (forms,
// lists, sheets, the checkout, the PIN pad) is never drawn on the first screen, so there it only
// delays the start. Here each chunk keeps what it uses instead: a module shared by two chunks is
// written into both, and the runtime defines it once, whichever arrives first (Metro's `define`
// ignores a module id it already holds). The start-up code keeps only what the entry imports.
//
// The serializer offers no option for this. Its chunking function is read from the module's
// exports at each build, so a copy of that module with the common chunk left out takes its place
// there. If the module no longer has the function this changes (a new Expo version), the build
// says so and stops.
const fs = require('fs');
const Module = require('module');
const path = require('path');

const TARGET = 'function extractCommonChunk(chunks, graph, options) {';

function keepChunksWhole(expoMetroConfigDir) {
  const file = path.join(expoMetroConfigDir, 'build/serializer/serializeChunks.js');
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(TARGET)) {
    throw new Error(`${file} no longer has extractCommonChunk: see scripts/metro/ownChunks.js`);
  }
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(source.replace(TARGET, `${TARGET}\n    return undefined;`), file);
  require(file).graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
}

module.exports = { keepChunksWhole };
