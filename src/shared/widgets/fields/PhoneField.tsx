import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { errorSwatch, primarySwatch } from '@/app/uikit/ColorSwatch';
import type { TextController } from '@/core/ui/TextController';
import type { CountryModel } from '@/models/CountryModel';
import {
  autoCompleteFor,
  submitPropsFor,
  type AutofillHint,
  type TextInputAction,
} from '@/shared/widgets/fields/fieldTypes';
import { FlagWidget } from '@/shared/widgets/fields/FlagWidget';
import { MenuController } from '@/shared/widgets/fields/MenuController';
import { OutlinedInput, type FieldInputHandle } from '@/shared/widgets/fields/OutlinedInput';
import { applyPhoneEdit } from '@/shared/widgets/fields/phoneEditing';
import { useEditableText, type EditRule } from '@/shared/widgets/fields/useEditableText';
import { useOwnedTextController } from '@/shared/widgets/fields/useOwnedTextController';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

export interface PhoneFieldProps {
  /** The country shown first; a later value changes nothing. */
  readonly initialCountry: CountryModel;
  /** The starting digits, shown through the country's mask; when absent the text stays. */
  readonly initialPhone?: string;
  /** The keyboard action, with the country and the text as shown. */
  readonly onSubmitted?: (country: CountryModel, text: string) => void;
  /** After every edit and after a change of country (then with ""). */
  readonly onChanged?: (country: CountryModel, text: string) => void;
  readonly onCountryChanged?: (country: CountryModel) => void;
  readonly hasError?: boolean;
  /** "next" on the sign-in screen, "done" elsewhere. */
  readonly textInputAction?: TextInputAction;
  /** "username" on the sign-in screen. */
  readonly autofillHints?: readonly AutofillHint[];
  /** The text being edited; never disposed by the field. */
  readonly controller?: TextController;
  readonly autoFocus?: boolean;
  readonly inputRef?: RefObject<FieldInputHandle | null>;
  /**
   * The input's test id; the country button gets "<testID>-country" and each country of its
   * pop-up "<testID>-country-<languageCode>".
   */
  readonly testID?: string;
}

/** A phone number with its country: the flag opens the login countries, the mask follows. */
export function PhoneField({
  initialCountry,
  initialPhone,
  onSubmitted,
  onChanged,
  onCountryChanged,
  hasError = false,
  textInputAction = 'done',
  autofillHints,
  controller: givenController,
  autoFocus,
  inputRef,
  testID,
}: PhoneFieldProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const [country, setCountry] = useState(initialCountry);
  const [focused, setFocused] = useState(false);
  const [menuController] = useState(() => new MenuController());
  const ownRef = useRef<FieldInputHandle>(null);
  const input = inputRef ?? ownRef;
  const controller = useOwnedTextController(givenController, () =>
    initialCountry.formatter.format(initialPhone ?? ''),
  );

  useLayoutEffect(() => {
    controller.setText(initialCountry.formatter.format(initialPhone ?? controller.text));
    // The starting text only; later initial values change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(
    () => () => {
      input.current?.blur();
      menuController.dispose();
    },
    [input, menuController],
  );

  const rule = useMemo<EditRule>(() => {
    const mask = country.formatter;
    return (previous, raw) => applyPhoneEdit(mask, previous.text, raw, previous.selection);
  }, [country]);
  const editable = useEditableText(controller, rule);

  const onSelected = useCallback(
    (next: CountryModel) => {
      menuController.close();
      setCountry(next);
      onCountryChanged?.(next);
      onChanged?.(next, '');
      controller.clear();
    },
    [controller, menuController, onChanged, onCountryChanged],
  );

  const borderColor = hasError
    ? errorSwatch.value
    : focused
      ? primarySwatch.value
      : colors.special.line;

  return (
    <OutlinedInput
      borderColor={borderColor}
      boxStyle={styles.box}
      boxTestID={testID ? `${testID}-box` : undefined}
      prefix={
        <>
          <FlagWidget
            menuController={menuController}
            onSelected={onSelected}
            asset={country.asset}
            testID={testID ? `${testID}-country` : undefined}
          />
          <View style={[styles.divider, { backgroundColor: colors.special.line }]} />
        </>
      }
      suffix={<View style={styles.gap8} />}
      inputRef={input}
      testID={testID}
      value={editable.text}
      selection={editable.selection}
      onChangeText={(raw) => {
        const before = controller.text;
        const text = editable.onChangeText(raw);
        // A character the mask refused changed nothing.
        if (text !== before) onChanged?.(country, text);
      }}
      onSelectionChange={editable.onSelectionChange}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onSubmitEditing={() => onSubmitted?.(country, controller.text)}
      {...submitPropsFor(textInputAction)}
      keyboardType="phone-pad"
      autoCapitalize="sentences"
      autoComplete={autoCompleteFor(autofillHints)}
      autoFocus={autoFocus}
      multiline={false}
      placeholder={country.prefixHint}
      accessibilityLabel={texts.text(Dictionary.titlePhoneNumber)}
      placeholderTextColor={colors.input.hint}
      cursorColor={colors.text.primary}
      inputStyle={[styles.input, typography.text16, { color: colors.text.primary }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 56, alignItems: 'stretch' },
  divider: { width: 1, marginVertical: 12 },
  input: { flex: 1, paddingHorizontal: 16, paddingVertical: 0 },
  gap8: { width: 8 },
});
