import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Asks for the microphone, and for a video call also the camera, in one request; granted only
 * when every permission asked for is granted.
 */
export async function requestMediaPermissions(camera: boolean): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const wanted = [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO];
  if (camera) wanted.push(PermissionsAndroid.PERMISSIONS.CAMERA);
  const result = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((permission) => result[permission] === PermissionsAndroid.RESULTS.GRANTED);
}
