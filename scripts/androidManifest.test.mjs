// Checks the Android project that prebuild generated (see scripts/android.mjs): the app's id, its
// deep-link scheme, and the permissions the phone will ask for. The permissions counted are the
// app manifest's own plus those of the autolinked libraries' manifests (merged at build time),
// less the ones the app manifest removes. And MainApplication: LiveKit's native set-up.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

const facts = JSON.parse(readFileSync(process.env.ANDROID_FACTS ?? '', 'utf8'));
const appManifest = readFileSync(facts.appManifest, 'utf8');
const appGradle = readFileSync(join(dirname(facts.appManifest), '../../build.gradle'), 'utf8');

const short = (name) => name.replace(/^android\.permission\./, '');

/** `uses-permission` entries of a manifest: name, and whether the entry removes it. */
function permissionEntries(xml) {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attrs]) => ({
    name: short(/android:name="([^"]+)"/.exec(attrs)?.[1] ?? ''),
    removed: /tools:node="remove"/.test(attrs),
  }));
}

const appEntries = permissionEntries(appManifest);
const removed = new Set(appEntries.filter((e) => e.removed).map((e) => e.name));
/** permission -> where it comes from ("app" or the library's package name) */
const granted = new Map();
for (const e of appEntries) if (!e.removed) granted.set(e.name, ['app']);
for (const lib of facts.libraries) {
  for (const e of permissionEntries(readFileSync(lib.manifest, 'utf8'))) {
    if (e.removed || removed.has(e.name)) continue;
    granted.set(e.name, [...(granted.get(e.name) ?? []), lib.name]);
  }
}

// What the app's features need.
const expected = [
  ['INTERNET', 'the REST API, the real-time channel and the media rooms'],
  ['CAMERA', 'video calls'],
  ['RECORD_AUDIO', 'voice and video calls'],
  ['MODIFY_AUDIO_SETTINGS', 'call audio and the ring tone on the speaker'],
  ['POST_NOTIFICATIONS', 'local notifications on Android 13 and later'],
  ['VIBRATE', "the notification channel's vibration pattern"],
];

// Needed by a library the app uses, for the reason given.
const allowed = [
  ['ACCESS_NETWORK_STATE', '@livekit/react-native and expo-updates watch the connection'],
  ['WAKE_LOCK', '@livekit/react-native keeps a call going with the screen off'],
  ['BLUETOOTH', '@livekit/react-native routes call audio to a headset (Android 11 and earlier)'],
  [
    'BLUETOOTH_ADMIN',
    '@livekit/react-native routes call audio to a headset (Android 11 and earlier)',
  ],
  ['FOREGROUND_SERVICE', "@livekit/react-native's call service"],
  ['RECEIVE_BOOT_COMPLETED', 'expo-notifications keeps its notifications after a restart'],
];

// No feature uses these; several come with Expo's template or a library and are removed.
const forbidden = [
  ['SYSTEM_ALERT_WINDOW', 'nothing draws over other apps (template, WebRTC config plugin)'],
  ['READ_EXTERNAL_STORAGE', 'pickers use the system picker and the app cache'],
  ['WRITE_EXTERNAL_STORAGE', 'nothing is written outside the app'],
  ['MANAGE_EXTERNAL_STORAGE', 'nothing is written outside the app'],
  ['READ_MEDIA_IMAGES', 'the system photo picker needs no permission'],
  ['READ_MEDIA_VIDEO', 'no video is picked'],
  ['ACCESS_FINE_LOCATION', 'no screen reads a position'],
  ['ACCESS_COARSE_LOCATION', 'no screen reads a position'],
  ['ACCESS_BACKGROUND_LOCATION', 'no screen reads a position'],
  ['FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'the ring tone plays only on an open screen'],
  ['READ_CONTACTS', 'no contacts are read'],
  ['READ_PHONE_STATE', 'calls are in-app media rooms'],
  ['CALL_PHONE', 'calls are in-app media rooms'],
  ['READ_SMS', 'no text messages are read'],
  ['REQUEST_INSTALL_PACKAGES', 'updates are over the air, not packages'],
];

test('the application id is com.ruvenazarivo.app', () => {
  assert.match(appGradle, /applicationId ['"]com\.ruvenazarivo\.app['"]/);
});

test('MainApplication makes LiveKit’s native set-up first in onCreate', () => {
  assert.equal(facts.mainApplication.length, 1, 'one MainApplication.kt');
  const source = readFileSync(facts.mainApplication[0], 'utf8');
  assert.match(source, /^import com\.livekit\.reactnative\.LiveKitReactNative$/m);
  assert.match(source, /^import com\.livekit\.reactnative\.audio\.AudioType$/m);
  const onCreate = /override fun onCreate\(\)\s*\{([\s\S]*?)\n {2}\}/.exec(source);
  assert.ok(onCreate, 'no onCreate()');
  const lines = onCreate[1]
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  assert.deepEqual(lines.slice(0, 2), [
    'super.onCreate()',
    'LiveKitReactNative.setup(this, AudioType.CommunicationAudioType())',
  ]);
  assert.equal(source.split('LiveKitReactNative.setup(').length, 2, 'made once');
});

test('links with the scheme ruvenazarivo open the main activity', () => {
  const main = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(appManifest);
  assert.ok(main, 'no MainActivity');
  assert.match(main[0], /<data android:scheme="ruvenazarivo"\/>/);
});

for (const [permission, why] of expected) {
  test(`asks for ${permission} (${why})`, () => {
    assert.ok(granted.has(permission), `${permission} is missing`);
  });
}

for (const [permission, why] of forbidden) {
  test(`does not ask for ${permission} (${why})`, () => {
    assert.ok(!granted.has(permission), `${permission} comes from ${granted.get(permission)}`);
  });
}

test('every other permission is one a library needs for a stated reason', () => {
  const known = new Set([...expected, ...allowed].map(([p]) => p));
  const unknown = [...granted].filter(([p]) => !known.has(p)).map(([p, from]) => `${p} (${from})`);
  assert.deepEqual(unknown, []);
});
