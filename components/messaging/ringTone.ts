// The looping ring tone of an incoming call. One tone at a time: starting while one plays or
// loads does nothing, and a stop that comes while the sound still loads keeps it from playing.
import { RING_TONE_URL } from '@/config';
import { loadLoopingSound, setCallAudioMode, type LoadedSound } from '@/utils/platform/sound';

export class RingTone {
  private sound: LoadedSound | null = null;
  /** The load under way, if any; a stop meanwhile clears it. */
  private loading: symbol | null = null;

  constructor(private readonly url: string = RING_TONE_URL) {}

  /** `playRingtone`: errors leave the call ringing without sound. */
  async play(): Promise<void> {
    if (this.sound || this.loading) return;
    const load = Symbol('ring tone');
    this.loading = load;
    try {
      await setCallAudioMode().catch(() => {});
      const sound = await loadLoopingSound(this.url);
      if (this.loading !== load) {
        // Stopped while loading.
        sound.release();
        return;
      }
      this.sound = sound;
      sound.play();
    } catch {
      // No tone: the modal shows without sound.
    } finally {
      if (this.loading === load) this.loading = null;
    }
  }

  /** `stopRingtone`: errors are ignored. */
  stop(): void {
    this.loading = null;
    const sound = this.sound;
    this.sound = null;
    if (!sound) return;
    try {
      sound.stop();
    } catch {
      // ignored
    }
    try {
      sound.release();
    } catch {
      // ignored
    }
  }
}
