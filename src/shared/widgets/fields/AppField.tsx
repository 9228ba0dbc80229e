import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { errorSwatch } from '@/app/uikit/ColorSwatch';
import type { TextController } from '@/core/ui/TextController';
import type { FieldValidator } from '@/shared/validators';
import { useAppForm, type FormFieldHandle } from '@/shared/widgets/fields/AppForm';
import { fieldBorderColor } from '@/shared/widgets/fields/fieldBorders';
import {
  autoCompleteFor,
  keyboardTypeFor,
  submitPropsFor,
  textOrHintStyle,
  type AutofillHint,
  type FieldKeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from '@/shared/widgets/fields/fieldTypes';
import {
  applyFormatters,
  lengthLimiter,
  type TextInputFormatter,
} from '@/shared/widgets/fields/maskedEditing';
import { OutlinedInput, type FieldInputHandle } from '@/shared/widgets/fields/OutlinedInput';
import { useEditableText, type EditRule } from '@/shared/widgets/fields/useEditableText';
import { useOwnedTextController } from '@/shared/widgets/fields/useOwnedTextController';
import { KeyboardOverlay } from '@/shared/widgets/otp/KeyboardOverlay';

export interface AppFieldProps {
  /** The starting text; it also replaces the text of a given controller at start. */
  readonly initialValue?: string;
  readonly hint?: string;
  /** The text being edited; the field never disposes a given controller. */
  readonly controller?: TextController;
  /** Run in order by the form's validation; the first failure's text shows under the field. */
  readonly validator?: readonly FieldValidator[];
  /** Validate on every edit too, not only when the form validates. */
  readonly autovalidate?: boolean;
  /** "next" when none is given. */
  readonly textInputAction?: TextInputAction;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textCapitalization?: TextCapitalization;
  readonly keyboardType?: FieldKeyboardType;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly maxLength?: number;
  readonly autofillHints?: readonly AutofillHint[];
  readonly style?: TextStyle;
  /** The field ignores every touch and cannot be focused by tapping. */
  readonly absorbing?: boolean;
  /** None: the field grows with its text. */
  readonly maxLines?: number;
  /** A disabled field shows its text and accepts no input. */
  readonly enabled?: boolean;
  readonly suffixIcon?: ReactNode;
  readonly autoFocus?: boolean;
  /** Whether the keyboard corrects and completes words; true unless false. */
  readonly autocorrect?: boolean;
  /** The input's handle, for a caller that moves the focus itself. */
  readonly inputRef?: RefObject<FieldInputHandle | null>;
  /** The input's test id; the error text gets "<testID>-error". */
  readonly testID?: string;
}

/** The general form field: an outlined, white input with hint, validation and formatters. */
export function AppField({
  initialValue,
  hint,
  controller: givenController,
  validator,
  autovalidate = false,
  textInputAction = 'next',
  inputFormatters,
  textCapitalization = 'none',
  keyboardType = 'text',
  onChanged,
  onFieldSubmitted,
  maxLength,
  autofillHints,
  style,
  absorbing = false,
  maxLines,
  enabled = true,
  suffixIcon,
  autoFocus,
  autocorrect = true,
  inputRef,
  testID,
}: AppFieldProps) {
  const colors = themes.value.colors;
  const controller = useOwnedTextController(givenController, () => initialValue ?? '');
  const ownRef = useRef<FieldInputHandle>(null);
  const input = inputRef ?? ownRef;
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const form = useAppForm();

  useLayoutEffect(() => {
    if (initialValue !== undefined) controller.setText(initialValue);
    // Only the first value counts; a later initial value changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const rule = useMemo<EditRule | undefined>(() => {
    const formatters = [
      ...(inputFormatters ?? []),
      ...(maxLength !== undefined ? [lengthLimiter(maxLength)] : []),
    ];
    if (formatters.length === 0) return undefined;
    return (previous, raw) => applyFormatters(formatters, previous, raw);
  }, [inputFormatters, maxLength]);
  const editable = useEditableText(controller, rule);

  const validators = validator;
  const runValidators = useCallback(
    (text: string) => {
      if (!validators) return undefined;
      for (const validate of validators) {
        const message = validate(text);
        if (message !== undefined) return message;
      }
      return undefined;
    },
    [validators],
  );

  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const message = runValidators(controller.text);
        setError(message);
        return message === undefined;
      },
      reset: () => setError(undefined),
      focus: () => input.current?.focus(),
    }),
    [controller, input, runValidators],
  );

  useEffect(() => form?.register(handle), [form, handle]);

  const onFocusChange = (next: boolean) => {
    if (keyboardType === 'number') KeyboardOverlay.removeOverlay();
    setFocused(next);
  };

  const onChangeText = (raw: string) => {
    const before = controller.text;
    const text = editable.onChangeText(raw);
    // An edit the formatters refused (a character past maxLength) changed nothing.
    if (text === before) return;
    if (autovalidate) setError(runValidators(text));
    onChanged?.(text);
  };

  const onSubmit = () => {
    onFieldSubmitted?.(controller.text);
    if (textInputAction === 'next') form?.focusNext(handle);
  };

  const inactive = absorbing || !enabled;
  const textStyle: TextStyle = style ?? {
    ...typography.text16,
    fontWeight: '500',
    color: inactive ? colors.text.inactive : colors.text.primary,
  };
  const hintStyle: TextStyle = { ...typography.text16, fontWeight: '500' };
  const multiline = maxLines !== 1;
  const hasError = error !== undefined;

  return (
    <View pointerEvents={absorbing ? 'none' : 'auto'} testID={testID ? `${testID}-box` : undefined}>
      <OutlinedInput
        borderColor={fieldBorderColor(focused, hasError)}
        suffix={suffixIcon !== undefined && <View style={styles.suffix}>{suffixIcon}</View>}
        inputRef={input}
        testID={testID}
        value={editable.text}
        selection={editable.selection}
        onChangeText={onChangeText}
        onSelectionChange={editable.onSelectionChange}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onSubmitEditing={onSubmit}
        {...submitPropsFor(textInputAction)}
        editable={enabled && !absorbing}
        keyboardType={keyboardTypeFor(keyboardType)}
        autoCapitalize={textCapitalization}
        autoComplete={autoCompleteFor(autofillHints)}
        autoFocus={autoFocus}
        autoCorrect={autocorrect ? undefined : false}
        spellCheck={autocorrect ? undefined : false}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={maxLines}
        onContentSizeChange={
          // A browser text area does not grow by itself; a native multi-line input does.
          multiline && Platform.OS === 'web'
            ? (e) => setContentHeight(e.nativeEvent.contentSize.height)
            : undefined
        }
        placeholder={hint}
        placeholderTextColor={colors.text.hint}
        inputStyle={[
          styles.input,
          textOrHintStyle(editable.text, textStyle, hintStyle),
          multiline && contentHeight !== undefined && { height: contentHeight },
        ]}
      />
      {hasError && (
        <Text testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 19,
    textAlignVertical: 'top',
  },
  suffix: { paddingRight: 12 },
  error: {
    ...typography.caption12,
    fontWeight: '500',
    color: errorSwatch.value,
    marginTop: 6,
    marginHorizontal: 12,
  },
});
