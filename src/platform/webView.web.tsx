import { useEffect, useRef } from 'react';

import { useValueListenable } from '@/core/ValueNotifier';

import type { WebViewController } from './WebViewController';

export interface AppWebViewProps {
  readonly controller: WebViewController;
  readonly testID?: string;
}

/** The address the frame shows, where the browser lets the app read it. */
function frameAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    if (href && href !== 'about:blank') return href;
  } catch {
    // a page of another origin: its address is not readable
  }
  return fallback;
}

/**
 * The browser's web view: a frame. No header can be sent with its loads and no script put into
 * its page; the page talks to the app by `postMessage` only: the app hears a channel message
 * (`{channel, message}`) only from its own frame, and `postMessage` reaches the page only while
 * the frame shows a page of the target origin (the browser checks it).
 */
export function AppWebView({ controller, testID }: AppWebViewProps) {
  const content = useValueListenable(controller.content);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    controller.attach({
      runJavaScript: () => undefined,
      postMessage: (message, targetOrigin) =>
        frame.current?.contentWindow?.postMessage(message, targetOrigin),
    });
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (typeof data !== 'object' || data === null || typeof data.channel !== 'string') return;
      if (!controller.settings.javaScriptChannels.includes(data.channel)) return;
      controller.events.onChannelMessage(
        data.channel,
        typeof data.message === 'string' ? data.message : '',
      );
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.attach(undefined);
    };
  }, [controller]);

  useEffect(() => {
    if (content?.kind === 'request') controller.events.onPageStarted(content.url);
  }, [content, controller]);

  if (!content) return null;
  const loaded = content.kind === 'request' ? content.url : 'about:blank';
  return (
    <iframe
      key={content.serial}
      ref={frame}
      data-testid={testID}
      title="web view"
      src={content.kind === 'request' ? content.url : undefined}
      srcDoc={content.kind === 'html' ? content.html : undefined}
      onLoad={(event) =>
        controller.events.onPageFinished(frameAddress(event.currentTarget, loaded))
      }
      style={{ flex: 1, width: '100%', height: '100%', border: 0, background: 'transparent' }}
    />
  );
}
