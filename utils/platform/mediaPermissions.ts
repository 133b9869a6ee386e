// In the browser the microphone (and camera) permission is asked by opening the devices once;
// the stream is closed again at once.
export async function requestMediaPermissions(camera: boolean): Promise<boolean> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) return false;
  try {
    const stream = await devices.getUserMedia({ audio: true, video: camera });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}
