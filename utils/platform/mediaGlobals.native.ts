import { registerGlobals } from '@livekit/react-native';

let registered = false;

/** The media-room client needs its WebRTC globals once per run, before any room is made. */
export function registerMediaGlobals(): void {
  if (registered) return;
  registered = true;
  registerGlobals();
}
