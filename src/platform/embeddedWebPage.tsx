import { WebView } from 'react-native-webview';

import type { EmbeddedWebPageProps } from './EmbeddedWebPage.types';

/** The page in the platform's web view: JavaScript on, zoom off, no headers added. */
export function EmbeddedWebPage({ url, testID }: EmbeddedWebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      style={{ flex: 1 }}
    />
  );
}
