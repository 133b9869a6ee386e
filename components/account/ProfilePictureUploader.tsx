/*
 * Loads the signed-in user's picture on mount, draws it as a round button, and on a press runs
 * permission, picker, upload, save, notification and reload in that order. A refused permission,
 * closed picker, failed upload or failed save ends the run; a refused notification does not. The
 * user is read from the auth store when a step needs it, so a long upload does not continue with
 * an outdated session. Both the first load and the reload hand their reply to showLoaded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { replyBody } from '@/api/http';
import { CreateNotification } from '@/api/notifications';
import { uploadFileName, uploadToImageKit } from '@/api/uploads';
import { getUser, updateUser } from '@/api/users';
import LottieAnime from '@/components/LottieAnime';
import { DUMMY_IMAGE_URL } from '@/config';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';
import { pickImage, requestMediaLibraryPermission } from '@/utils/platform/imagePicker';
import { toast } from '@/utils/toast';

export { CreateNotification };

const SIZE = 120;
const LOAD_REFUSED_TEXT = 'Could not load your profile picture';
const NO_REPLY_TEXT = 'An error occurred. Please try again later.';

/** The stored name of a profile picture: new for every upload. */
/** The picture's name on the image host: random, never made from the one-time upload token. */
export const profilePictureName = () => uploadFileName('profile');

/**
 * The round profile picture of both profile tabs. A press picks a new picture, uploads it to
 * the image host, saves its address in the user's record and records a notification.
 */
export default function ProfilePictureUploader() {
  const logOut = useAuthStore((s) => s.logOut);
  // Empty means no picture is known, and the default image is drawn.
  const [picture, setPicture] = useState('');
  // The stored picture loads as soon as the control shows.
  const [loading, setLoading] = useState(() => !!useAuthStore.getState().user?._id);
  const [uploading, setUploading] = useState(false);
  // Requests can outlive the control, so late replies look here before they touch state.
  const mounted = useRef(true);
  // Presses are ignored while anything runs; a ref, so two quick presses cannot both start.
  const busy = useRef(false);

  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more in development; the initial true alone would be left at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Shows the stored picture that a load brought back. */
  const showLoaded = useCallback((result: Awaited<ReturnType<typeof getUser>>) => {
    if (!mounted.current) return;
    // Cleared before the reply is judged, so a refusal or a missing reply also ends the loader.
    setLoading(false);
    const body = replyBody(result);
    // Without a readable JSON answer there is no server message to show, so a fixed alert is used.
    // A refusal in JSON goes to the toast below, with the server's own text if it has any.
    if (!result.reached || !result.isJson) {
      showAlert(NO_REPLY_TEXT);
      return;
    }
    if (body?.success === true) {
      const address = body.data?.profilePicture;
      // Anything but a string, such as a missing field, counts as no picture.
      setPicture(typeof address === 'string' ? address : '');
      return;
    }
    toast.error(
      typeof body?.message === 'string' && body.message ? body.message : LOAD_REFUSED_TEXT,
    );
  }, []);

  // Without a signed-in user nothing is requested; loading began as false in that case, so the
  // default picture shows at once. showLoaded keeps its identity between renders, so the load is
  // not repeated on each of them.
  useEffect(() => {
    const id = useAuthStore.getState().user?._id;
    if (id) void getUser(id).then(showLoaded);
  }, [showLoaded]);

  const getProfilePicture = () => {
    const id = useAuthStore.getState().user?._id;
    if (!id) return;
    setLoading(true);
    void getUser(id).then(showLoaded);
  };

  const updateProfilePictureOnServer = async (address: string): Promise<boolean> => {
    // Read anew because the session may have changed while the user was picking or the file was
    // uploading. With no id or token the save cannot be made, and the user is logged out.
    const user = useAuthStore.getState().user;
    if (!user?._id || !user.token) {
      logOut();
      return false;
    }
    setLoading(true);
    try {
      const result = await updateUser(user._id, { profilePicture: address });
      const body = replyBody(result);
      if (!result.reached || !result.isJson) {
        toast.error('Update failed');
        return false;
      }
      if (body?.success !== true) {
        toast.error(typeof body?.message === 'string' && body.message ? body.message : 'error');
        return false;
      }
      // The picture is already saved at this point, so the result is not looked at.
      await CreateNotification(
        'Profile Updated',
        'Your Profile Picture has been updated Successfully',
        'success',
        'check',
      );
      getProfilePicture();
      // The id is compared again after the awaits: if another user has signed in meanwhile, the
      // empty object leaves that session unchanged instead of giving it this picture.
      useAuthStore.setState((s) =>
        s.user && s.user._id === user._id ? { user: { ...s.user, profilePicture: address } } : {},
      );
      toast.success('Profile picture updated!');
      return true;
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const pickAndUpload = async () => {
    if (busy.current || uploading || loading) return;
    busy.current = true;
    try {
      const granted = await requestMediaLibraryPermission();
      if (!granted) {
        toast.warn('Photo access denied');
        return;
      }
      const image = await pickImage({ allowsEditing: true, aspect: [1, 1], quality: 0.8 });
      if (!image) return;
      // Set after an image has been chosen, so the dimmed overlay does not appear behind an open
      // permission prompt or picker.
      setUploading(true);
      const address = await uploadToImageKit({
        uri: image.uri,
        fileName: profilePictureName(),
        mimeType: 'image/jpeg',
        folder: '/profiles',
        failureText: 'Image upload failed',
      });
      // No address means the upload did not succeed, and the stored picture is left alone.
      if (address) await updateProfilePictureOnServer(address);
    } catch {
      toast.error('Image upload failed');
    } finally {
      // Runs for the early returns too; without it, one refused permission or closed picker would
      // block further presses until the control is mounted again.
      busy.current = false;
      if (mounted.current) setUploading(false);
    }
  };

  // The loader is SIZE + 32 = 152 high, the same as the 120 picture with its margins of 16 above
  // and below, so the content underneath does not jump when one replaces the other.
  if (loading) {
    return (
      <View testID="profile-picture-loading" style={{ height: SIZE + 32 }}>
        <LottieAnime type="load" />
      </View>
    );
  }

  // Half of SIZE as the radius, 60, makes the square a circle, and the hidden overflow cuts the
  // image and the overlay to it.
  return (
    <View style={{ alignItems: 'center', marginVertical: 16 }}>
      <Pressable
        testID="profile-picture"
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        accessibilityState={{ busy: uploading, disabled: uploading }}
        disabled={uploading}
        onPress={() => void pickAndUpload()}
        style={{
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          borderWidth: 4,
          borderColor: '#fff',
          overflow: 'hidden',
        }}
      >
        <Image
          testID="profile-picture-image"
          source={{ uri: picture || DUMMY_IMAGE_URL }}
          resizeMode="cover"
          style={{ width: '100%', height: '100%' }}
        />
        {uploading ? (
          <View
            testID="profile-picture-uploading"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              borderRadius: SIZE / 2,
              backgroundColor: 'rgba(0,0,0,0.5)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ActivityIndicator size="large" color="#fff" />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
