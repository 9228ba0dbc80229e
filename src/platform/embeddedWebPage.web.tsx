import { createElement } from 'react';

import type { EmbeddedWebPageProps } from './EmbeddedWebPage.types';

/** In the browser the page is an inline frame filling the box. */
export function EmbeddedWebPage({ url, testID }: EmbeddedWebPageProps) {
  return createElement('iframe', {
    src: url,
    'data-testid': testID,
    title: url,
    style: { border: 'none', width: '100%', height: '100%', flex: 1 },
  });
}
