import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppDialogs } from '@/app/overlays/AppDialogs';
import { OverlayHost } from '@/app/overlays/OverlayHost';
import { Overlays, type OverlayKind } from '@/app/overlays/Overlays';
import { accessibilityFocus, type FocusTarget } from '@/platform/accessibilityFocus';
import { showSimpleBottomSheet } from '@/shared/widgets/sheets/showSimpleBottomSheet';

jest.mock('@/platform/accessibilityFocus', () => ({
  accessibilityFocus: {
    current: jest.fn(),
    restore: jest.fn(),
    moveInto: jest.fn(),
    setInert: jest.fn(),
  },
}));

const focus = jest.mocked(accessibilityFocus);
const opener: FocusTarget = { focus: () => undefined };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  focus.current.mockReturnValue(opener);
});
afterEach(() => {
  act(() => Overlays.closeAllModals());
  for (const kind of ['snackbar', 'toast'] as const) act(() => Overlays.dismissAll(kind));
  jest.useRealTimers();
});

function renderHost() {
  render(
    <OverlayHost>
      <View testID="page">
        <Text>Страница</Text>
      </View>
    </OverlayHost>,
  );
}

/** The screen under the overlays as assistive technology sees it. */
function screenUnder() {
  const under = screen.getByTestId('overlay-screen', { includeHiddenElements: true });
  return {
    hidden: under.props['aria-hidden'] === true,
    importance: under.props.importantForAccessibility as string,
  };
}

const hostOf = (view: unknown) => (view as { props?: { testID?: string } } | null)?.props?.testID;

/** Each modal kind as the app opens it; the result closes it as a user would. */
const modals: [string, OverlayKind, () => () => void][] = [
  [
    'an alert dialog',
    'dialog',
    () => {
      void AppDialogs.showAlert({
        title: 'Внимание',
        content: 'Текст',
        actions: [{ label: 'Ок', value: true, testID: 'dialog-ok' }],
      });
      return () => Overlays.closeTopModal(true);
    },
  ],
  [
    'a bottom sheet',
    'sheet',
    () => {
      void showSimpleBottomSheet(<Text>Содержимое</Text>, { label: 'Выбор' });
      return () => Overlays.closeTopModal();
    },
  ],
];

describe('OverlayHost', () => {
  it.each(modals)(
    'hides the screen under %s, moves the focus into it and back to the opener at the close',
    (_name, kind, open) => {
      renderHost();
      expect(screenUnder()).toEqual({ hidden: false, importance: 'auto' });

      let close: () => void = () => undefined;
      act(() => {
        close = open();
      });
      expect(screenUnder()).toEqual({ hidden: true, importance: 'no-hide-descendants' });
      expect(focus.setInert).toHaveBeenLastCalledWith(expect.anything(), true);
      const layer = screen.getByTestId(`overlay-${kind}`);
      expect(layer.props.role).toBe('dialog');
      expect(layer.props['aria-modal']).toBe(true);
      expect(layer.props['aria-label']).toBe(kind === 'dialog' ? 'Внимание' : 'Выбор');
      expect(focus.moveInto).toHaveBeenCalledTimes(1);
      expect(hostOf(focus.moveInto.mock.calls[0]![0])).toBe(`overlay-${kind}`);
      expect(focus.restore).not.toHaveBeenCalled();

      act(() => {
        close();
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByTestId(`overlay-${kind}`)).toBeNull();
      expect(screenUnder()).toEqual({ hidden: false, importance: 'auto' });
      expect(focus.setInert).toHaveBeenLastCalledWith(expect.anything(), false);
      expect(focus.restore).toHaveBeenCalledTimes(1);
      expect(focus.restore).toHaveBeenCalledWith(opener);
    },
  );

  it.each(['snackbar', 'toast'] as const)(
    'leaves the screen readable under a %s and keeps the focus where it is',
    (kind) => {
      renderHost();
      act(() => {
        Overlays.show({ kind, render: () => <Text>Сообщение</Text> });
      });
      expect(screen.getByTestId(`overlay-${kind}`).props.role).toBeUndefined();
      expect(screenUnder()).toEqual({ hidden: false, importance: 'auto' });
      expect(focus.moveInto).not.toHaveBeenCalled();
      act(() => {
        Overlays.dismiss(kind);
      });
      expect(focus.restore).not.toHaveBeenCalled();
    },
  );

  it('hides a sheet under a dialog opened from it, and gives the focus back inside the sheet', () => {
    renderHost();
    const inSheet: FocusTarget = { focus: () => undefined };
    act(() => {
      void showSimpleBottomSheet(<Text>Содержимое</Text>, { label: 'Выбор' });
    });
    focus.current.mockReturnValue(inSheet);
    act(() => {
      void AppDialogs.showAlert({ title: 'Удалить?', content: '', actions: [] });
    });
    const sheet = screen.getByTestId('overlay-sheet', { includeHiddenElements: true });
    expect(sheet.props['aria-hidden']).toBe(true);
    expect(sheet.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.getByTestId('overlay-dialog').props['aria-hidden']).toBe(false);

    act(() => {
      Overlays.closeTopModal();
    });
    expect(screen.getByTestId('overlay-sheet').props['aria-hidden']).toBe(false);
    expect(screenUnder().hidden).toBe(true);
    expect(focus.restore).toHaveBeenLastCalledWith(inSheet);
  });

  it('gives the focus back to the first opener when a sheet gives way to a dialog at once', () => {
    renderHost();
    const inSheet: FocusTarget = { focus: () => undefined };
    act(() => {
      void showSimpleBottomSheet(<Text>Содержимое</Text>, { label: 'Выбор' });
    });
    // The sheet's choice closes it and opens a dialog in one step: the focus is still in the
    // sheet when the dialog opens, and the screen is hidden again before its opener could
    // take the focus back.
    focus.current.mockReturnValue(inSheet);
    act(() => {
      Overlays.closeTopModal();
      void AppDialogs.showAlert({ title: 'Удалить?', content: '', actions: [] });
    });
    expect(screenUnder().hidden).toBe(true);
    focus.restore.mockClear();

    act(() => {
      Overlays.closeTopModal();
    });
    expect(screenUnder().hidden).toBe(false);
    expect(focus.restore).toHaveBeenLastCalledWith(opener);
  });

  it('keeps the banners (the snackbar) out of the hidden screen and on top of a sheet', () => {
    render(
      <OverlayHost banners={<Text testID="banner">Ошибка сети</Text>}>
        <View testID="page" />
      </OverlayHost>,
    );
    act(() => {
      void showSimpleBottomSheet(<Text>Содержимое</Text>, { label: 'Выбор' });
    });
    expect(screenUnder().hidden).toBe(true);
    expect(screen.getByTestId('banner', { includeHiddenElements: true })).toHaveTextContent(
      'Ошибка сети',
    );
    const root = screen.toJSON() as ReactTestRendererJSON;
    const order = (root.children ?? []).map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(order).toEqual(['overlay-screen', 'overlay-sheet', 'banner']);
  });
});
