/*
 * Turns the professional's id from the route into a redirect, with a loader meanwhile and an error
 * page with a retry when the lookup fails. lookUp runs on mount and again on a retry, and both
 * hand their result to take, which either replaces the route or stores the failure text. A ref
 * tells take whether the screen is still mounted.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import LoadFailed from '@/components/discovery/LoadFailed';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import { existingChatWith, type ExistingChat } from '@/components/messaging/conversationWith';
import ScreenWrapper from '@/components/ScreenWrapper';
import { goBack } from '@/components/TitledScreen';
import { PLACEHOLDER_AVATAR_URL } from '@/config';
import { useAuthStore } from '@/stores/useAuthStore';

/** The signed-in patient's chat with the professional; undefined without the two ids. */
async function lookUp(professionalId: string): Promise<ExistingChat | undefined> {
  // Reads the id at the moment of the call and without subscribing, so a retry uses whoever is
  // signed in by then.
  const patientId = useAuthStore.getState().user?._id;
  return patientId && professionalId ? existingChatWith(patientId, professionalId) : undefined;
}

/**
 * `/chat/{professional id}`, which the home's appointment cards open: the patient's chat with
 * that professional, found among the patient's chats. With none, the professional's details,
 * where a chat is started.
 */
export default function ChatWithProfessional() {
  const { professionalId: raw } = useLocalSearchParams<{ professionalId?: string | string[] }>();
  // A param given more than once arrives as an array, of which the first value counts.
  const professionalId = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  const [failure, setFailure] = useState<string | null>(null);
  const [retrying, setRetrying] = useState(false);
  // A ref and not state: changing it redraws nothing, and callbacks that began earlier still read
  // its current value.
  const open = useRef(true);

  const take = useCallback(
    (found: ExistingChat | undefined) => {
      // An answer that comes after the user has left must not navigate them away from where they
      // are now.
      if (!open.current) return;
      // No result means that an id was missing and nothing was looked up, so the user goes to the
      // tabs.
      if (!found) router.replace('/(tabs)');
      else if (found.kind === 'failed') setFailure(found.message);
      else if (found.kind === 'none') {
        router.replace({
          pathname: '/screens/DoctorDetails',
          params: { doctorId: professionalId },
        });
      } else {
        // The picture falls back on an empty string as well as on a missing one, the name only on
        // a missing one.
        router.replace({
          pathname: '/screens/ChatConversationScreen',
          params: {
            chatID: found.chatId,
            doctorName: found.professional?.name ?? '',
            doctorImage: found.professional?.profilePicture || PLACEHOLDER_AVATAR_URL,
          },
        });
      }
    },
    [professionalId],
  );

  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect has to set it back, or take
    // would drop the new result.
    open.current = true;
    void lookUp(professionalId).then(take);
    return () => {
      open.current = false;
    };
  }, [professionalId, take]);

  const retry = () => {
    // The failure text is left in place, so the error page stays with its spinner instead of
    // giving way to the loader.
    setRetrying(true);
    void lookUp(professionalId)
      .then(take)
      .finally(() => {
        if (open.current) setRetrying(false);
      });
  };

  // Covers the first lookup and also the moment between a result and the redirect, so a successful
  // lookup shows nothing but the loader.
  if (failure === null) return <LottieAnime type="load" />;
  return (
    <ScreenWrapper>
      <Header title="Chat" leftIconText="back" onpress={goBack} />
      <LoadFailed
        testID="chat-find-failed"
        icon="wifi-outline"
        refreshing={retrying}
        onRefresh={retry}
      >
        <Text style={{ color: 'red', marginTop: 8, textAlign: 'center' }}>{failure}</Text>
      </LoadFailed>
    </ScreenWrapper>
  );
}
