import { render } from '@testing-library/react-native';

import { AppWebView } from './webView.web';
import { WebViewController } from './WebViewController';

describe('AppWebView in the browser', () => {
  // The page's window, as far as the view listens to it.
  beforeEach(() => {
    Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
  });

  it('names its frame as the screen it is on says, for a screen reader', () => {
    const controller = new WebViewController(false);
    controller.loadHtmlString('<p>Лидеры</p>');
    const view = render(<AppWebView controller={controller} title="Лидеры" testID="frame" />);
    expect(view.UNSAFE_root.findByType('iframe' as never).props.title).toBe('Лидеры');
  });
});
