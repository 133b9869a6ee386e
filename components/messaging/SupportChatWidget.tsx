/*
 * Shows the support chat page in a web view and keeps its conversation between visits. For a
 * signed-in user the stored token is read first and goes into the page address; without a user the
 * address is made at once. Messages from the page then bring a token to store or a request to
 * close, and shouldLoad decides which URLs stay in the widget and which go to the system.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  chatwootConfig,
  loadsInWidget,
  originOf,
  readWidgetMessage,
  widgetAddress,
  widgetMessages,
  type ChatwootConfig,
} from '@/components/messaging/supportWidget';
import { readSupportConversation, writeSupportConversation } from '@/stores/supportConversation';
import SupportWebView from '@/utils/platform/SupportWebView';
import type { SessionUser } from '@/utils/types';
import { Modal } from '@/components/SheetModal';

export interface SupportChatWidgetProps {
  isModalVisible: boolean;
  user: SessionUser | null;
  closeModal: () => void;
  config?: ChatwootConfig;
}

/** The support-chat widget in a full-screen white modal, resuming the user's conversation. */
export default function SupportChatWidget({
  isModalVisible,
  user,
  closeModal,
  config = chatwootConfig,
}: SupportChatWidgetProps) {
  const userId = user?._id;
  // The stored conversation is read before the page loads, so that its address carries it.
  const [stored, setStored] = useState<{ userId: string | undefined; token: string | null }>();
  useEffect(() => {
    if (!userId) return undefined;
    let live = true;
    // A failed read counts as no token, so the chat still opens.
    readSupportConversation(userId)
      .catch(() => null)
      .then((token) => {
        // Clean-up sets live to false, so a read that ends after unmounting or a change of user is
        // dropped.
        if (live) setStored({ userId, token });
      });
    return () => {
      live = false;
    };
  }, [userId]);

  // stored remembers whose token it holds; a result read for another user counts as not ready.
  const ready = !userId || stored?.userId === userId;
  const token = userId && stored?.userId === userId ? stored.token : null;
  const [address, setAddress] = useState<string | null>(null);
  // Setting state during render makes React render again at once; the null check keeps that from
  // repeating without end.
  if (ready && address === null) setAddress(widgetAddress(config, token));

  const messages = useMemo(() => widgetMessages(user, config), [user, config]);
  // A ref, because the URL is only compared in shouldLoad and a change needs no render.
  const lastUrl = useRef('');

  const onMessage = useCallback(
    (text: string) => {
      const message = readWidgetMessage(text);
      if (!message) return;
      // The write is not waited for, so a message that also asks to close is not held up by
      // storage. Without a user there is no key to store under.
      if (message.conversationToken && userId) {
        writeSupportConversation(userId, message.conversationToken).catch(() =>
          console.warn('Could not keep the support conversation'),
        );
      }
      if (message.close) closeModal();
    },
    [userId, closeModal],
  );

  const shouldLoad = useCallback(
    (url: string) => {
      if (!address || loadsInWidget(url, lastUrl.current, address)) return true;
      // The link is refused in the widget even if the system cannot open it; the chat page stays
      // as it is.
      Linking.openURL(url).catch(() => {});
      return false;
    },
    [address],
  );

  return (
    <Modal
      visible={isModalVisible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={closeModal}
    >
      <SafeAreaView edges={['top']} style={{ backgroundColor: '#fff' }} />
      <View testID="support-widget" style={{ flex: 1, backgroundColor: '#fff' }}>
        {address ? (
          <SupportWebView
            uri={address}
            origin={originOf(config.baseUrl)}
            messagesOnLoad={messages}
            onMessage={onMessage}
            shouldLoad={shouldLoad}
            onNavigation={(url) => {
              lastUrl.current = url;
            }}
          />
        ) : null}
      </View>
    </Modal>
  );
}
