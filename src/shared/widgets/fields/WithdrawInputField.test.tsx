/*
 * Checks which payment system the first two characters of a number select, then renders the field
 * and watches it through its test id and its controller. Edits arrive two ways: a change event
 * sends raw text through the mask, while calls on the controller reach the mark through the
 * field's listener. The assertions read the drawn mark, the input's style, the callback and the
 * controller's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { TextController } from '@/core/ui/TextController';
import { detectCardType } from '@/shared/widgets/fields/detectCardType';
import { WithdrawInputField } from '@/shared/widgets/fields/WithdrawInputField';

describe('detectCardType', () => {
  // Rows sit on both sides of the accepted ranges: 5100 and 5555 are inside 51-55, 5000 and 5600
  // just outside. "4" is too short to judge, and "4 11" gives the prefix "4 ", which is no whole
  // number and counts as 0.
  it.each([
    ['', 'other'],
    ['4', 'other'],
    ['4111', 'visa'],
    ['40', 'visa'],
    ['49', 'visa'],
    ['5012', 'other'],
    ['5100', 'mastercard'],
    ['5555', 'mastercard'],
    ['5600', 'other'],
    ['2200', 'mir'],
    ['2100', 'other'],
    ['6000', 'unionpay'],
    ['6200', 'unionpay'],
    ['6100', 'other'],
    ['3782', 'other'],
    ['3999', 'other'],
    ['5000', 'other'],
    ['5900', 'other'],
    ['2300', 'other'],
    ['6300', 'other'],
    ['4 11', 'other'],
    ['ab', 'other'],
  ])('%s gives %s', (text, type) => {
    expect(detectCardType(text)).toBe(type);
  });
});

describe('WithdrawInputField', () => {
  it('shows no mark until the text first changes, then the detected one', () => {
    const controller = new TextController();
    render(<WithdrawInputField testID="card" controller={controller} type="cc" />);
    expect(screen.queryByTestId(/card-brand/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('card'), '4111');
    expect(screen.getByTestId('card-brand-visa')).toBeTruthy();
    expect(controller.text).toBe('4111 ');
  });

  it('follows changes the caller makes to the controller', () => {
    const controller = new TextController();
    render(<WithdrawInputField testID="card" controller={controller} type="cc" />);
    act(() => controller.setText('2200 1234'));
    expect(screen.getByTestId('card-brand-mir')).toBeTruthy();
    act(() => controller.clear());
    // Empty text is detected as "other", so clearing leaves a mark; only a field that has seen no
    // change has none.
    expect(screen.getByTestId('card-brand-other')).toBeTruthy();
  });

  it('draws the hint in text16 and the number in the given style', () => {
    render(
      <WithdrawInputField
        testID="card"
        controller={new TextController()}
        type="cc"
        hint="Номер карты"
        style={{ fontSize: 20 }}
      />,
    );
    // A function, so that the style is read again after the edit.
    const size = () => StyleSheet.flatten(screen.getByTestId('card').props.style).fontSize;
    expect(size()).toBe(16);
    fireEvent.changeText(screen.getByTestId('card'), '4');
    expect(size()).toBe(20);
  });

  it('groups an account number with dashes and shows no mark', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(
      <WithdrawInputField testID="acc" controller={controller} type="bank" onChanged={onChanged} />,
    );
    fireEvent.changeText(screen.getByTestId('acc'), '123456789');
    expect(onChanged).toHaveBeenLastCalledWith('1234-5678-9');
    expect(screen.queryByTestId(/acc-brand/)).toBeNull();
  });

  it('stops listening to the caller controller when it goes', () => {
    const controller = new TextController();
    const { unmount } = render(<WithdrawInputField controller={controller} type="cc" />);
    unmount();
    // The controller belongs to the caller: unmounting removes the field's listeners but must
    // leave it usable.
    expect(controller.hasListeners).toBe(false);
    expect(controller.isDisposed).toBe(false);
  });
});
