import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { TextController } from '@/core/ui/TextController';
import { OtpPinCode } from '@/shared/widgets/otp/OtpPinCode';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

// The controls name themselves in the interface language.
setupAppTranslator();

const grey = '#D1D5DBFF';
const primary = '#2711B2FF';
const error = '#FF472BFF';

function cells() {
  return [0, 1, 2, 3].map((i) => {
    const cell = screen.getByTestId(`otp-code-cell-${i}`);
    return [
      within(cell).getByText(/./).props.children as string,
      StyleSheet.flatten(cell.props.style).borderColor,
    ];
  });
}

describe('OtpPinCode', () => {
  it('shows "_" in grey cells for an empty code and the digits in primary cells', () => {
    const controller = new TextController();
    render(<OtpPinCode controller={controller} onChanged={jest.fn()} />);
    expect(cells()).toEqual([
      ['_', grey],
      ['_', grey],
      ['_', grey],
      ['_', grey],
    ]);
    act(() => controller.setText('12'));
    expect(cells()).toEqual([
      ['1', primary],
      ['2', primary],
      ['_', grey],
      ['_', grey],
    ]);
  });

  it('draws every cell in the error colour with hasError', () => {
    render(<OtpPinCode controller={new TextController('1')} hasError onChanged={jest.fn()} />);
    expect(cells().map(([, colour]) => colour)).toEqual([error, error, error, error]);
  });

  it('reports digits and ignores letters and a fifth digit', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(<OtpPinCode controller={controller} onChanged={onChanged} />);
    const input = screen.getByTestId('otp-code');

    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '12a');
    fireEvent.changeText(input, '1234');
    fireEvent.changeText(input, '12345');

    expect(onChanged.mock.calls).toEqual([['12'], ['1234']]);
    expect(controller.text).toBe('1234');
    expect(input.props.value).toBe('1234');
  });

  it('keeps the hidden input on the number keyboard, out of reach of taps', () => {
    render(<OtpPinCode controller={new TextController()} onChanged={jest.fn()} />);
    const input = screen.getByTestId('otp-code');
    expect(input.props.keyboardType).toBe('number-pad');
    let holder = input.parent;
    while (holder && holder.props.pointerEvents === undefined) holder = holder.parent;
    expect(holder?.props.pointerEvents).toBe('none');
  });
});
