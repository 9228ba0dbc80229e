/*
 * Drives the field as a user would, through change, focus, blur and submit events on the input,
 * then reads the props and styles that reach it. The later cases add the field's partners:
 * formatters, a caller's own text controller, and a form controller that triggers validation from
 * outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { CustomInputFormatter } from '@/core/formatters/CustomInputFormatter';
import { TextController } from '@/core/ui/TextController';
import { AppField } from '@/shared/widgets/fields/AppField';
import { AppForm, AppFormController } from '@/shared/widgets/fields/AppForm';
import { KeyboardOverlay } from '@/shared/widgets/otp/KeyboardOverlay';

const inactiveColor = '#9CA3AFFF';
/**
 * The input gets an array of styles; flattening merges them with later entries winning, which
 * gives the colour in effect.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('AppField', () => {
  it.each([
    ['absorbing', { absorbing: true }],
    ['disabled', { enabled: false }],
  ])('an %s field shows its text greyed and takes no input', (_name, props) => {
    render(<AppField testID="f" initialValue="Алма" {...props} />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
    expect(screen.getByTestId('f').props.value).toBe('Алма');
    expect(colorOf('f')).toBe(inactiveColor);
  });

  // The touch block sits on the wrapping box, so it covers a suffix icon as well as the input.
  it('an absorbing field lets no touch through', () => {
    render(<AppField testID="f" absorbing />);
    expect(screen.getByTestId('f-box').props.pointerEvents).toBe('none');
  });

  it('an enabled field shows its text in the primary text colour', () => {
    render(<AppField testID="f" />);
    expect(colorOf('f')).toBe('#111827FF');
  });

  it('refuses a ninth character with maxLength 8', () => {
    const onChanged = jest.fn();
    render(<AppField testID="f" maxLength={8} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('f'), '12345678');
    // The length limiter refuses this edit, leaving the text as it was, so the field returns
    // before calling `onChanged`. That is why only one call is counted below.
    fireEvent.changeText(screen.getByTestId('f'), '123456789');
    expect(screen.getByTestId('f').props.value).toBe('12345678');
    expect(screen.getByTestId('f').props.maxLength).toBe(8);
    expect(onChanged).toHaveBeenLastCalledWith('12345678');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // The placeholder is drawn with the input's own style, so the field must swap styles between
  // empty and filled text. The hint stays at 16 and 500, and typing one character switches to the
  // given 24 and 700.
  it('draws the hint in text16 at weight 500 whatever style the text has', () => {
    render(<AppField testID="f" hint="ИИН" style={{ fontSize: 24, fontWeight: '700' }} />);
    const font = () => {
      const { fontSize, fontWeight } = StyleSheet.flatten(screen.getByTestId('f').props.style);
      return [fontSize, fontWeight];
    };
    expect(font()).toEqual([16, '500']);
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe('#D1D5DBFF');
    fireEvent.changeText(screen.getByTestId('f'), '9');
    expect(font()).toEqual([24, '700']);
  });

  // The number keyboard removes the overlay once on focus and once on blur, which makes 2; the
  // text keyboard never does.
  it.each([
    ['number', 2],
    ['text', 0],
  ] as const)('with the %s keyboard removes the keyboard overlay %d times', (type, calls) => {
    const remove = jest.spyOn(KeyboardOverlay, 'removeOverlay');
    render(<AppField testID="f" keyboardType={type} />);
    fireEvent(screen.getByTestId('f'), 'focus');
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(remove).toHaveBeenCalledTimes(calls);
    // Restoring the spy keeps its calls from being counted in the next case.
    remove.mockRestore();
  });

  it('applies its formatters to every edit and reports the formatted text', () => {
    const onChanged = jest.fn();
    render(
      <AppField
        testID="f"
        inputFormatters={[new CustomInputFormatter('####-####-####-##', true)]}
        onChanged={onChanged}
      />,
    );
    // The mask places a dash after each group of four, so the caller receives "1234-5" and not the
    // raw "12345".
    fireEvent.changeText(screen.getByTestId('f'), '12345');
    expect(onChanged).toHaveBeenLastCalledWith('1234-5');
  });

  // The initial value is written in a layout effect, so "old" is already replaced when `render`
  // returns. The controller belongs to the caller, so after the unmount it must still accept text
  // and notify a new listener.
  it('replaces the text of a given controller with the initial value, and leaves it alive', () => {
    const controller = new TextController('old');
    const { unmount } = render(<AppField controller={controller} initialValue="new" />);
    expect(controller.text).toBe('new');
    unmount();
    controller.text = 'still usable';
    const listener = jest.fn();
    controller.addListener(listener);
    controller.text = 'again';
    expect(listener).toHaveBeenCalled();
  });

  // Validators run in order and stop at the first message. Empty text fails both but reports
  // "required"; "ab" passes the first and fails the second.
  it('shows the first failing validator when the form validates', () => {
    const form = new AppFormController();
    const required = (t: string) => (t.length === 0 ? 'required' : undefined);
    const long = (t: string) => (t.length < 3 ? 'too short' : undefined);
    render(
      <AppForm controller={form}>
        <AppField testID="f" validator={[required, long]} />
      </AppForm>,
    );
    expect(screen.queryByTestId('f-error')).toBeNull();
    // Starting from true means the false expected below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('f-error')).toHaveTextContent('required');
    fireEvent.changeText(screen.getByTestId('f'), 'ab');
    // Validation is asked for again because, without `autovalidate`, an edit alone leaves the old
    // message in place.
    act(() => {
      form.validate();
    });
    expect(screen.getByTestId('f-error')).toHaveTextContent('too short');
  });

  // The text is read from the controller at submit time, so an untouched initial value is reported
  // too.
  it('calls onFieldSubmitted with the text on the keyboard action', () => {
    const onSubmitted = jest.fn();
    render(<AppField testID="f" initialValue="abc" onFieldSubmitted={onSubmitted} />);
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('abc');
  });
});
