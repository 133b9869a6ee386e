// Expo config plugin: LiveKit's React Native SDK needs its native set-up on Android before any
// room is made (audio device module, video encoder and decoder factories), made in
// MainApplication.onCreate. The generated MainApplication gets the call right after
// super.onCreate(), before React Native starts.
const { withMainApplication } = require('expo/config-plugins');

const SETUP = 'LiveKitReactNative.setup(this, AudioType.CommunicationAudioType())';
const IMPORTS = [
  'import com.livekit.reactnative.LiveKitReactNative',
  'import com.livekit.reactnative.audio.AudioType',
];

/** MainApplication.kt with the imports and the set-up call; unchanged when they are there. */
function addLiveKitSetup(source) {
  let text = source;
  const missing = IMPORTS.filter((line) => !text.includes(line));
  if (missing.length > 0) {
    const packageLine = /^package [^\n]+\n/m.exec(text);
    if (!packageLine) throw new Error('LiveKit set-up: MainApplication has no package line');
    const at = packageLine.index + packageLine[0].length;
    text = `${text.slice(0, at)}\n${missing.join('\n')}\n${text.slice(at)}`;
  }
  if (!text.includes(SETUP)) {
    const superCall = /(override fun onCreate\(\)\s*\{\s*\n)(\s*)(super\.onCreate\(\)\s*\n)/.exec(
      text,
    );
    if (!superCall) throw new Error('LiveKit set-up: no onCreate() with super.onCreate() found');
    const [, head, indent, call] = superCall;
    const at = superCall.index + head.length + indent.length + call.length;
    text = `${text.slice(0, at)}${indent}${SETUP}\n${text.slice(at)}`;
  }
  return text;
}

const withLiveKitSetup = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('LiveKit set-up: only a Kotlin MainApplication is supported');
    }
    mod.modResults.contents = addLiveKitSetup(mod.modResults.contents);
    return mod;
  });

module.exports = withLiveKitSetup;
module.exports.addLiveKitSetup = addLiveKitSetup;
module.exports.LIVEKIT_SETUP = SETUP;
