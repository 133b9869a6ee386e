import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

// Sound playback for the ring tone of an incoming call (expo-audio on the phone and on web).

/** A loaded sound. */
export interface LoadedSound {
  play(): void;
  stop(): void;
  /** Frees the player; the sound cannot be played again. */
  release(): void;
}

/**
 * Call audio: recording allowed, playing in silent mode, not kept up in the background, no
 * mixing with other apps' sound, through the loudspeaker rather than the earpiece.
 */
export async function setCallAudioMode(): Promise<void> {
  await setAudioModeAsync({
    allowsRecording: true,
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: 'doNotMix',
    shouldRouteThroughEarpiece: false,
  });
}

/** Loads a sound from an address, looping at full volume. */
export async function loadLoopingSound(url: string): Promise<LoadedSound> {
  const player = createAudioPlayer({ uri: url });
  player.loop = true;
  player.volume = 1;
  return {
    play: () => player.play(),
    stop: () => {
      player.pause();
    },
    release: () => player.remove(),
  };
}
