import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { SupportWebViewProps } from './supportWebViewTypes';

/** The support widget's page in the phone's web view, speaking through posted messages. */
export default function SupportWebView({
  uri,
  origin,
  messagesOnLoad,
  onMessage,
  shouldLoad,
  onNavigation,
}: SupportWebViewProps) {
  const view = useRef<WebView>(null);
  const fromWidget = (url: string | undefined) => !!url && url.toLowerCase().startsWith(origin);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={{ flex: 1, backgroundColor: '#fff' }}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      scalesPageToFit
      originWhitelist={['*']}
      onLoadEnd={(event) => {
        // Who the user is goes to the widget's own pages only.
        if (!fromWidget(event.nativeEvent.url)) return;
        messagesOnLoad.forEach((text) => view.current?.postMessage(text));
      }}
      onMessage={(event) => {
        if (fromWidget(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
      }}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      onNavigationStateChange={(state) => onNavigation(state.url)}
    />
  );
}
