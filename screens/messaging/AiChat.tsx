/*
 * Adds nothing of its own: the chat gets no props here.
 */
import AIHealthSupportChat from '@/screens/messaging/AIHealthSupportChat';

/** Shows `AIHealthSupportChat` unchanged. */
export default function AiChat() {
  return <AIHealthSupportChat />;
}
