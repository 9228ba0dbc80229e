import {
  Platform,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

/** The keyboard a field asks for; `number` is the plain digit pad (no sign, no decimal point). */
export type FieldKeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'phone';

/** The action key of the keyboard. */
export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** Platform autofill hints ("username", "password", "tel", ...). */
export type AutofillHint = NonNullable<TextInputProps['autoComplete']>;

export function keyboardTypeFor(type: FieldKeyboardType): KeyboardTypeOptions {
  switch (type) {
    case 'number':
      return 'number-pad';
    case 'decimal':
      return 'decimal-pad';
    case 'email':
      return 'email-address';
    case 'phone':
      return 'phone-pad';
    case 'text':
      return 'default';
  }
}

export function returnKeyFor(action: TextInputAction): ReturnKeyTypeOptions {
  return action;
}

/**
 * The keyboard action props of an input. React Native reads `submitBehavior`; the browser
 * build's TextInput (react-native-web) knows only its own `blurOnSubmit`, which it gets there.
 */
export type SubmitProps = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'enterKeyHint'
> & {
  readonly blurOnSubmit?: boolean;
};

/** Props that make an input follow the keyboard action: "next" keeps the keyboard open. */
export function submitPropsFor(action: TextInputAction): SubmitProps {
  const keepsKeyboard = action === 'next';
  const props: SubmitProps = {
    returnKeyType: returnKeyFor(action),
    enterKeyHint: action,
    submitBehavior: keepsKeyboard ? 'submit' : 'blurAndSubmit',
  };
  return Platform.OS === 'web' ? { ...props, blurOnSubmit: !keepsKeyboard } : props;
}

/** The first hint the platform understands, as its autofill setting. */
export function autoCompleteFor(
  hints: readonly AutofillHint[] | undefined,
): TextInputProps['autoComplete'] {
  return hints?.[0] ?? 'off';
}

/**
 * A browser draws its own focus ring around inputs; the fields draw their own borders. A zero
 * width alone leaves Chromium's "auto" ring, so the style is set too.
 */
export const noBrowserOutline = { outlineWidth: 0, outlineStyle: 'solid' } as const;

/**
 * The style of an input that shows [text], or its hint while [text] is empty. An input draws
 * its hint in its own font, so a hint whose font differs from the text's (size, weight,
 * family) is drawn by switching the input's font while it is empty. The hint's colour is
 * given to the input separately.
 */
export function textOrHintStyle(
  text: string,
  textStyle: TextStyle,
  hintStyle: TextStyle,
): TextStyle {
  if (text.length > 0) return textStyle;
  const { fontFamily, fontSize, fontWeight, fontStyle, letterSpacing } = hintStyle;
  return { ...textStyle, fontFamily, fontSize, fontWeight, fontStyle, letterSpacing };
}
