import { useEffect, useMemo, useRef, type ComponentClass, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import type { WebViewSource } from 'react-native-webview/lib/WebViewTypes';

import { useValueListenable } from '@/core/ValueNotifier';

import { isPageContentType, type WebViewController } from './WebViewController';

export interface AppWebViewProps {
  readonly controller: WebViewController;
  /** The frame's name for a browser's screen reader, in the user's language. */
  readonly title: string;
  readonly testID?: string;
}

/** Puts the channels and a console relay into every page before its own scripts run. */
export function bridgeScript(channels: readonly string[]): string {
  return `(function () {
  var post = function (data) { window.ReactNativeWebView.postMessage(JSON.stringify(data)); };
  ${JSON.stringify(channels)}.forEach(function (name) {
    window[name] = { postMessage: function (message) { post({ channel: name, message: String(message) }); } };
  });
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try { post({ console: level, message: Array.prototype.map.call(arguments, String).join(' ') }); } catch (e) {}
      if (original) original.apply(console, arguments);
    };
  });
  if (window === window.top) post({ contentType: String(document.contentType || '') });
})();
true;`;
}

/** A message of the bridge: a channel message or a console line; anything else is dropped. */
export function readBridgeMessage(
  text: string,
  channels: readonly string[],
):
  | { readonly kind: 'channel'; readonly channel: string; readonly message: string }
  | { readonly kind: 'console'; readonly level: string; readonly message: string }
  | { readonly kind: 'contentType'; readonly contentType: string }
  | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, console: level, message, contentType } = data as Record<string, unknown>;
  if (typeof channel === 'string' && channels.includes(channel)) {
    return { kind: 'channel', channel, message: typeof message === 'string' ? message : '' };
  }
  if (typeof level === 'string') {
    return { kind: 'console', level, message: typeof message === 'string' ? message : '' };
  }
  if (typeof contentType === 'string') return { kind: 'contentType', contentType };
  return undefined;
}

// The library's default type parameter makes its props `never` under this compiler.
type NativeWebViewHandle = WebView<object>;
const NativeWebView = WebView as unknown as ComponentClass<
  WebViewProps & { ref?: Ref<NativeWebViewHandle> }
>;

/** The embedded web view of Android: transparent, without zoom, JavaScript on. */
export function AppWebView({ controller, testID }: AppWebViewProps) {
  const content = useValueListenable(controller.content);
  const ref = useRef<NativeWebViewHandle>(null);
  const channels = controller.settings.javaScriptChannels;
  const injected = useMemo(() => bridgeScript(channels), [channels]);

  useEffect(() => {
    controller.attach({
      runJavaScript: (script) => ref.current?.injectJavaScript(`${script}\ntrue;`),
      postMessage: () => undefined,
    });
    return () => controller.attach(undefined);
  }, [controller]);

  if (!content) return null;
  const source: WebViewSource =
    content.kind === 'request'
      ? { uri: content.url, headers: { ...content.headers } }
      : { html: content.html };
  const onMessage = (event: WebViewMessageEvent) => {
    const message = readBridgeMessage(event.nativeEvent.data, channels);
    if (message?.kind === 'channel') {
      controller.events.onChannelMessage(message.channel, message.message);
    } else if (message?.kind === 'console') {
      controller.events.onConsoleMessage(message.level, message.message);
    } else if (message?.kind === 'contentType' && !isPageContentType(message.contentType)) {
      // An answer that is not a page (a JSON error, say) is shown as the app's error view.
      controller.reportFailure(content.serial, {
        url: event.nativeEvent.url,
        description: message.contentType,
      });
    }
  };
  const fail = (url: string, description: string, status?: number) =>
    controller.reportFailure(content.serial, {
      url,
      description,
      ...(status === undefined ? {} : { status }),
    });
  return (
    <NativeWebView
      // A new load, even of the same address, is a new page with its own headers.
      key={content.serial}
      ref={ref}
      testID={testID}
      source={source}
      style={styles.view}
      containerStyle={styles.view}
      javaScriptEnabled
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      injectedJavaScriptBeforeContentLoaded={injected}
      onLoadStart={(event) => controller.events.onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => controller.events.onPageFinished(event.nativeEvent.url)}
      onMessage={onMessage}
      // Both are reported for the main frame only.
      onError={(event) => fail(event.nativeEvent.url, event.nativeEvent.description)}
      onHttpError={(event) =>
        fail(event.nativeEvent.url, event.nativeEvent.description, event.nativeEvent.statusCode)
      }
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
