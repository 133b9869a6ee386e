// The ring tone's player under jest: every sound loaded is kept, with what was done to it.
export interface MockSound {
  url: string;
  play: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
}

export const __sounds: MockSound[] = [];

export const setCallAudioMode = jest.fn(async () => {});

export const loadLoopingSound = jest.fn(async (url: string) => {
  const sound: MockSound = { url, play: jest.fn(), stop: jest.fn(), release: jest.fn() };
  __sounds.push(sound);
  return sound;
});
