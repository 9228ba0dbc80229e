import { act, render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { OverlayHost } from '@/app/overlays/OverlayHost';
import { AppSnackbarHost } from '@/app/overlays/AppSnackbarHost';
import { FirstFrameScheduler } from '@/core/ui/AfterFirstFrame';
import { immediately } from '@/core/ui/afterFirstFrame';
import type { DiScope } from '@/di/DiScope';
import type { Translator } from '@/i18n/Translator';
import { AppToasts } from '@/shared/widgets/AppToasts';
import type { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { resets } from './resets';

export interface RenderScreenOptions extends RenderOptions {
  /** Puts the screen's controllers and services in the fresh root scope before the render. */
  readonly scope?: (scope: DiScope) => void;
  /** The interface language, "ru" (the app's first language) unless given. */
  readonly language?: string;
  /**
   * Draws the dialogs, sheets, toasts and snackbars the screen opens over it, as the root view
   * does; true unless false.
   */
  readonly overlays?: boolean;
}

export interface RenderedScreen extends RenderResult {
  /** The root scope the screen was rendered in. */
  readonly scope: DiScope;
  /** The app's translator (the built-in tables); setting its language re-renders the texts. */
  readonly translator: Translator<Dictionary>;
}

/**
 * Renders a screen as the running app would show it: a fresh root scope filled by
 * `options.scope`, the app's translator with the built-in tables in `options.language`, and
 * the overlay layer (none left open by an earlier test).
 *
 *     const { translator } = renderScreen(<UpdateRequiredScreen />, {
 *       scope: (scope) => scope.put(UpdateController, fakeController),
 *     });
 *     expect(screen.getByText(translator.translate(Dictionary.actionUpdate))).toBeTruthy();
 *
 * Queries then go through `screen` (or the returned result) of Testing Library as usual;
 * `rerender` keeps the overlay layer.
 */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): RenderedScreen {
  const { scope: fill, language = 'ru', overlays = true, wrapper, ...renderOptions } = options;
  const scope = resets.rootScope();
  // An earlier render of the same test may still draw them.
  act(() => resets.overlays());
  const translator = setupAppTranslator();
  translator.languageCode = language;
  fill?.(scope);
  const result = render(ui, {
    ...renderOptions,
    wrapper: atOnce(overlays ? withOverlays(wrapper) : wrapper),
  });
  return { ...result, scope, translator };
}

/** What a screen holds back until its first frame is drawn is there once the render returns. */
function atOnce(Inner: ComponentType<{ children: ReactNode }> | undefined) {
  return function ScreenAtOnce({ children }: { children: ReactNode }) {
    return (
      <FirstFrameScheduler.Provider value={immediately}>
        {Inner ? <Inner>{children}</Inner> : children}
      </FirstFrameScheduler.Provider>
    );
  };
}

function withOverlays(Inner: ComponentType<{ children: ReactNode }> | undefined) {
  return function ScreenWithOverlays({ children }: { children: ReactNode }) {
    return AppToasts.toastRoot(
      <OverlayHost banners={<AppSnackbarHost />}>
        {Inner ? <Inner>{children}</Inner> : children}
      </OverlayHost>,
    );
  };
}
