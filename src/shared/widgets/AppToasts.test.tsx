import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { cssToArgb } from '@/app/uikit/argb';
import { AppToasts, toastDurationMs } from '@/shared/widgets/AppToasts';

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
