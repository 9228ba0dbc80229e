import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { DiScope } from '@/di/DiScope';
import type { Translator } from '@/i18n/Translator';
import type { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { resets } from './resets';

export interface RenderScreenOptions extends RenderOptions {
  /** Puts the screen's controllers and services in the fresh root scope before the render. */
  readonly scope?: (scope: DiScope) => void;
  /** The interface language, "ru" (the app's first language) unless given. */
  readonly language?: string;
}

export interface RenderedScreen extends RenderResult {
  /** The root scope the screen was rendered in. */
  readonly scope: DiScope;
  /** The app's translator (the built-in tables); setting its language re-renders the texts. */
  readonly translator: Translator<Dictionary>;
}

/**
 * Renders a screen as the running app would show it: a fresh root scope filled by
 * `options.scope`, and the app's translator with the built-in tables in `options.language`.
 *
 *     const { translator } = renderScreen(<UpdateRequiredScreen />, {
 *       scope: (scope) => scope.put(UpdateController, fakeController),
 *     });
 *     expect(screen.getByText(translator.translate(Dictionary.actionUpdate))).toBeTruthy();
 *
 * Queries then go through `screen` (or the returned result) of Testing Library as usual.
 */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): RenderedScreen {
  const { scope: fill, language = 'ru', ...renderOptions } = options;
  const scope = resets.rootScope();
  const translator = setupAppTranslator();
  translator.languageCode = language;
  fill?.(scope);
  return { ...render(ui, renderOptions), scope, translator };
}
