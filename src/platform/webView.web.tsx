import { useEffect, useRef, useState } from 'react';

import { useValueListenable } from '@/core/ValueNotifier';

import { isPageContentType, type WebViewController } from './WebViewController';

export interface AppWebViewProps {
  readonly controller: WebViewController;
  /** The frame's name for a browser's screen reader, in the user's language. */
  readonly title: string;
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
export function AppWebView({ controller, title, testID }: AppWebViewProps) {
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

  // A frame tells its parent nothing of how its load went (a page of another origin is not
  // readable): the address is asked for once first, and the frame is shown only when it
  // answers with a page; no answer, an error status or another body is a failed load.
  const [checked, setChecked] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (content?.kind !== 'request') return;
    const abort = new AbortController();
    const fail = (description: string, status?: number) =>
      controller.reportFailure(content.serial, {
        url: content.url,
        description,
        ...(status === undefined ? {} : { status }),
      });
    fetch(content.url, { signal: abort.signal })
      .then((response) => {
        const type = response.headers.get('content-type');
        if (!response.ok) fail(response.statusText, response.status);
        else if (!isPageContentType(type)) fail(type ?? 'no content type');
        else setChecked(content.serial);
        response.body?.cancel().catch(() => undefined);
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted) fail(String(error));
      });
    return () => abort.abort();
  }, [content, controller]);

  if (!content || (content.kind === 'request' && checked !== content.serial)) return null;
  const loaded = content.kind === 'request' ? content.url : 'about:blank';
  return (
    <iframe
      key={content.serial}
      ref={frame}
      data-testid={testID}
      title={title}
      src={content.kind === 'request' ? content.url : undefined}
      srcDoc={content.kind === 'html' ? content.html : undefined}
      onLoad={(event) =>
        controller.events.onPageFinished(frameAddress(event.currentTarget, loaded))
      }
      style={{ flex: 1, width: '100%', height: '100%', border: 0, background: 'transparent' }}
    />
  );
}
