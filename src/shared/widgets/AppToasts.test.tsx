import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { cssToArgb } from '@/app/uikit/argb';
import { AppToasts, plainToastDurationMs, toastDurationMs } from '@/shared/widgets/AppToasts';

/** The contrast ratio of two opaque colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    const argb = cssToArgb(color);
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  AppToasts.dismiss();
  jest.useRealTimers();
});

describe('AppToasts', () => {
  it('shows only the second of two toasts, for 2 s', () => {
    render(<>{AppToasts.toastRoot(<Text>app</Text>)}</>);
    act(() => {
      AppToasts.showToast('first');
      AppToasts.showToast('second');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(toastDurationMs));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('app')).toBeTruthy();
  });

  it.each([
    ['text toast', () => AppToasts.showToast('готово'), toastDurationMs],
    ["toast root's plain toast", () => AppToasts.showPlainToast('готово'), plainToastDurationMs],
  ])('shows the %s for its own time', (_, show, durationMs) => {
    render(<>{AppToasts.toastRoot(<Text>app</Text>)}</>);
    act(show);
    act(() => jest.advanceTimersByTime(durationMs - 1));
    expect(screen.getByText('готово')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('готово')).toBeNull();
  });

  it('draws the plain toast with the root defaults: centred medium 16 text on the dark at 90 %', () => {
    render(<>{AppToasts.toastRoot(<Text>app</Text>)}</>);
    act(() => AppToasts.showPlainToast('Очищено'));
    const card = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    const text = StyleSheet.flatten(screen.getByText('Очищено').props.style);
    expect(card.backgroundColor).toBe('#111827E6');
    expect(text).toMatchObject({ fontSize: 16, textAlign: 'center' });
  });

  it('stands out from the primary button it may cover, with a readable text', () => {
    render(<>{AppToasts.toastRoot(<Text>app</Text>)}</>);
    act(() => AppToasts.showToast('Очищено'));
    const card = StyleSheet.flatten(screen.getByTestId('toast').props.style) as {
      backgroundColor: string;
      borderColor?: string;
      borderWidth?: number;
    };
    const text = StyleSheet.flatten(screen.getByText('Очищено').props.style) as { color: string };
    const button = themes.value.styles.buttonPrimary;
    const screenColour = themes.value.colors.background.primary;
    // Its body against a light screen, its outline against a dark button.
    expect(contrast(card.backgroundColor, screenColour)).toBeGreaterThanOrEqual(3);
    expect(card.borderWidth ?? 0).toBeGreaterThanOrEqual(1);
    expect(
      contrast(card.borderColor ?? card.backgroundColor, button.background),
    ).toBeGreaterThanOrEqual(3);
    expect(contrast(text.color, card.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
