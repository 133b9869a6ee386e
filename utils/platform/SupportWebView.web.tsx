import { useEffect, useRef } from 'react';

import type { SupportWebViewProps } from './supportWebViewTypes';

/**
 * The support widget's page in the browser: an iframe, spoken to through posted messages. A
 * browser does not let the app see the frame's own navigations, so there the page's links follow
 * their own targets; `shouldLoad` and `onNavigation` only serve the phone.
 */
export default function SupportWebView({
  uri,
  origin,
  messagesOnLoad,
  onMessage,
}: SupportWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    // Only the widget's frame is heard, and only from the widget's origin.
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      handler.current(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin]);

  return (
    <iframe
      ref={frame}
      title="Support chat"
      src={uri}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#fff' }}
      onLoad={() => {
        const target = frame.current?.contentWindow;
        messagesOnLoad.forEach((text) => target?.postMessage(text, origin));
      }}
    />
  );
}
