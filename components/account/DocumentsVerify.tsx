/*
 * Loads the signed-in user's record and chooses a view from it: loader, retry, upload form or
 * waiting notice. Both the first load and the retry end in `keepRecord`, which stores the record
 * or shows a toast and then ends the loading state. The render branches must stay in this order,
 * because a null record means a failed load only once loading is over.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { replyBody } from '@/api/http';
import { getUser } from '@/api/users';
import DocumentUploadForm, {
  type DocumentFormProps,
} from '@/components/account/DocumentUploadForm';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useAuthStore } from '@/stores/useAuthStore';
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import type { UserAccount } from '@/utils/types';

/**
 * Used when the server refuses without a message that can be shown.
 */
const LOAD_REFUSED_TEXT = 'Could not load your account';

/**
 * The documents gate of the professional dashboard. It loads the user record once per
 * mounting: the upload form while the documents are awaited, otherwise the waiting notice.
 */
export default function DocumentsVerify({ onSubmit }: DocumentFormProps = {}) {
  // Starts true so that the first render shows the loader and not the retry view.
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<UserAccount | null>(null);
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same between renders. The effect below
  // depends on it and would otherwise load the record again after each render.
  const keepRecord = useCallback((result: Awaited<ReturnType<typeof getUser>>) => {
    if (!mounted.current) return;
    const body = replyBody(result);
    // Checked before the body, since without a JSON reply there is no message to read. A refusal
    // from the server takes the last branch.
    if (!result.reached || !result.isJson) {
      toast.error('An error occurred');
    } else if (body?.success === true && body.data && typeof body.data === 'object') {
      setRecord(body.data);
    } else {
      toast.error(
        typeof body?.message === 'string' && body.message ? body.message : LOAD_REFUSED_TEXT,
      );
    }
    // Reached after success and failure alike. On failure `record` is still null, which brings up
    // the retry view.
    setLoading(false);
  }, []);

  // Reads the user from the store when called, so a retry uses the session of that moment.
  const getUserRecord = useCallback(
    () => getUser(useAuthStore.getState().user?._id ?? '').then(keepRecord),
    [keepRecord],
  );

  useEffect(() => {
    mounted.current = true;
    void getUser(useAuthStore.getState().user?._id ?? '').then(keepRecord);
    return () => {
      mounted.current = false;
    };
  }, [keepRecord]);

  if (loading) {
    return (
      <ScreenWrapper>
        <LottieAnime type="load" />
      </ScreenWrapper>
    );
  }

  // The failure was already named in a toast; this view stays until a retry brings a record.
  if (!record) {
    return (
      <ScreenWrapper style={{ alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <StyledText title="We could not load your verification status." font="medium" />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Brings the loader back before the request starts, which also takes the button off
            // the screen while the retry runs.
            setLoading(true);
            void getUserRecord();
          }}
          style={{
            backgroundColor: myColors.bgcolor,
            borderRadius: 12,
            paddingVertical: 12,
            paddingHorizontal: 28,
          }}
        >
          <StyledText title="Try again" font="semiBold" style={{ color: '#fff' }} />
        </Pressable>
      </ScreenWrapper>
    );
  }

  // Compared with true itself, so a record that lacks the flag leads to the waiting notice and not
  // to the form.
  if (record.isProfessionalVerificationPending === true) {
    return (
      <DocumentUploadForm
        onSubmit={onSubmit}
        onBack={() => {
          // With no screen to return to, the chevron does nothing.
          if (router.canGoBack()) router.back();
        }}
      />
    );
  }

  // The notice does not check again by itself. A changed record shows up when this component is
  // next mounted.
  return (
    <ScreenWrapper>
      <View style={{ flex: 1 }} testID="awaiting-verification">
        <LottieAnime
          type="load"
          message="Awaiting Verification, We'll notify you once you're verified"
          className="text-center px-6"
        />
      </View>
    </ScreenWrapper>
  );
}
