import { View } from 'react-native';

import type { SupportWebViewProps } from '@/utils/platform/supportWebViewTypes';

/** Under jest the web view is a plain view carrying its props, for tests to read and call. */
export default function SupportWebView(props: SupportWebViewProps) {
  return <View testID="support-web-view" {...(props as object)} />;
}
