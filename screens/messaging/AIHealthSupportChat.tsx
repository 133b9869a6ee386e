import { useCallback, useRef, useState } from 'react';

import SupportChatWidget from '@/components/messaging/SupportChatWidget';
import Header from '@/components/Header';
import ScreenWrapper from '@/components/ScreenWrapper';
import { goBack } from '@/components/TitledScreen';
import { useAuthStore } from '@/stores/useAuthStore';

/** The support assistant "Tavo": the support-chat widget over the whole screen. */
export default function AIHealthSupportChat() {
  const [isModalVisible, setModalVisible] = useState(true);
  const user = useAuthStore((s) => s.user);
  // One close leaves the screen once, however many ways ask for it (back, the page's close).
  const closed = useRef(false);
  const closeModal = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setModalVisible(false);
    goBack();
  }, []);

  return (
    <ScreenWrapper>
      <Header title="Tavo" leftIconText onpress={closeModal} />
      <SupportChatWidget isModalVisible={isModalVisible} user={user} closeModal={closeModal} />
    </ScreenWrapper>
  );
}
