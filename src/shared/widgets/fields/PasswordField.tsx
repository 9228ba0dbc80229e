import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EyeIcon } from '@assets/icons/EyeIcon';
import { EyeSlashIcon } from '@assets/icons/EyeSlashIcon';
import { LockIcon } from '@assets/icons/LockIcon';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import type { TextController } from '@/core/ui/TextController';
import {
  autoCompleteFor,
  submitPropsFor,
  type AutofillHint,
  type TextCapitalization,
  type TextInputAction,
} from '@/shared/widgets/fields/fieldTypes';
import { OutlinedInput, type FieldInputHandle } from '@/shared/widgets/fields/OutlinedInput';
import { useEditableText } from '@/shared/widgets/fields/useEditableText';
import { useOwnedTextController } from '@/shared/widgets/fields/useOwnedTextController';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

export interface PasswordFieldProps {
  readonly hint?: string;
  /** The text being edited; the field makes its own when none is given. */
  readonly controller?: TextController;
  /** "done" when none is given. */
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  readonly onSubmitted?: (text: string) => void;
  readonly onChanged: (text: string) => void;
  /** "current-password" on the sign-in screen, "new-password" where one is set. */
  readonly autofillHints?: readonly AutofillHint[];
  /** Draws every border in the error colour. */
  readonly hasError?: boolean;
  /** The input's handle (its focus), when the caller keeps one. */
  readonly inputRef?: RefObject<FieldInputHandle | null>;
  readonly autoFocus?: boolean;
  /** The input's test id; the visibility toggle gets "<testID>-visibility". */
  readonly testID?: string;
}

/** A password: a secure entry behind a padlock, with an eye that shows or hides the text. */
export function PasswordField({
  hint,
  controller: givenController,
  textInputAction = 'done',
  textCapitalization = 'none',
  onSubmitted,
  onChanged,
  autofillHints,
  hasError = false,
  inputRef,
  autoFocus,
  testID,
}: PasswordFieldProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const controller = useOwnedTextController(givenController);
  const editable = useEditableText(controller);
  const ownRef = useRef<FieldInputHandle>(null);
  const input = inputRef ?? ownRef;
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(true);

  const borderColor = hasError
    ? colors.input.errorBorder
    : focused
      ? colors.input.focusedBorder
      : colors.input.border;
  const Eye = obscured ? EyeSlashIcon : EyeIcon;

  return (
    <OutlinedInput
      borderColor={borderColor}
      boxTestID={testID ? `${testID}-box` : undefined}
      prefix={
        <View style={styles.icon}>
          <LockIcon size={20} color={colors.input.border} />
        </View>
      }
      suffix={
        <Pressable
          testID={testID ? `${testID}-visibility` : undefined}
          role="switch"
          aria-checked={!obscured}
          accessibilityState={{ checked: !obscured }}
          accessibilityLabel={texts.text(Dictionary.actionShowPassword)}
          onPress={() => setObscured((value) => !value)}
          style={styles.icon}
        >
          <Eye
            size={20}
            color={colors.input.border}
            testID={testID ? `${testID}-${obscured ? 'eye-slash' : 'eye'}` : undefined}
          />
        </Pressable>
      }
      inputRef={input}
      testID={testID}
      value={editable.text}
      onChangeText={(raw) => onChanged(editable.onChangeText(raw))}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onSubmitEditing={() => onSubmitted?.(controller.text)}
      {...submitPropsFor(textInputAction)}
      secureTextEntry={obscured}
      // A visible-password keyboard would show the text on Android even when it is hidden.
      keyboardType={obscured ? 'default' : 'visible-password'}
      autoCapitalize={textCapitalization}
      autoCorrect={false}
      spellCheck={false}
      autoComplete={autoCompleteFor(autofillHints ?? ['current-password'])}
      accessibilityLabel={hint}
      autoFocus={autoFocus}
      multiline={false}
      placeholder={hint}
      placeholderTextColor={colors.input.hint}
      inputStyle={[styles.input, typography.text16, { color: colors.text.primary }]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { padding: 14 },
  input: { flex: 1, paddingVertical: 16 },
});
