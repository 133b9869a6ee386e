/*
 * Runs the ring tone against a mocked sound module, whose list of made sounds shows what was
 * loaded, played, stopped and released. The cases cover repeated starts, stops before and after
 * loading, and failures that must not reach the caller.
 */
import { RingTone } from './ringTone';

const sound = jest.requireMock('@/utils/platform/sound') as {
  __sounds: { url: string; play: jest.Mock; stop: jest.Mock; release: jest.Mock }[];
  loadLoopingSound: jest.Mock;
  setCallAudioMode: jest.Mock;
};

/**
 * `play` awaits the audio mode and then the load; by the time setImmediate fires, those already
 * resolved promises have run their callbacks.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clearing the mocks resets their recorded calls only, so this plain array is emptied
  // separately, in place.
  sound.__sounds.length = 0;
  jest.clearAllMocks();
});

describe('the ring tone', () => {
  it('sets the call audio mode, loads the tone once and plays it; a second start does nothing', async () => {
    const tone = new RingTone('http://tones.test/ring.wav');
    void tone.play();
    void tone.play(); // while loading
    await flush();
    await tone.play(); // while playing
    expect(sound.setCallAudioMode).toHaveBeenCalledTimes(1);
    expect(sound.__sounds.map((s) => s.url)).toEqual(['http://tones.test/ring.wav']);
    expect(sound.__sounds[0].play).toHaveBeenCalledTimes(1);
  });

  it('stopping stops and releases it, and a later start loads it anew', async () => {
    const tone = new RingTone('http://tones.test/ring.wav');
    await tone.play();
    tone.stop();
    tone.stop();
    expect(sound.__sounds[0].stop).toHaveBeenCalledTimes(1);
    expect(sound.__sounds[0].release).toHaveBeenCalledTimes(1);
    await tone.play();
    expect(sound.__sounds).toHaveLength(2);
  });

  it('a stop while the tone still loads keeps it from ever playing', async () => {
    const tone = new RingTone('http://tones.test/ring.wav');
    // `play` runs synchronously up to its first await, so its load is already marked when `stop`
    // clears the mark.
    const playing = tone.play();
    tone.stop();
    await playing;
    expect(sound.__sounds[0].play).not.toHaveBeenCalled();
    expect(sound.__sounds[0].release).toHaveBeenCalled();
  });

  it('rings without sound when the tone cannot load or the audio mode cannot be set', async () => {
    // This rejection is swallowed on its own, so the load is still tried and fails in turn.
    sound.setCallAudioMode.mockRejectedValueOnce(new Error('no audio focus'));
    sound.loadLoopingSound.mockRejectedValueOnce(new Error('404'));
    const tone = new RingTone('http://tones.test/missing.wav');
    await expect(tone.play()).resolves.toBeUndefined();
    expect(() => tone.stop()).not.toThrow();
    // Not stuck: the next start tries again.
    await tone.play();
    expect(sound.__sounds).toHaveLength(1);
  });
});
