// In the browser the media-room client uses the built-in WebRTC: nothing to register.
export function registerMediaGlobals(): void {}
