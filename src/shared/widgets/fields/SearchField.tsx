import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchIcon } from '@assets/icons/SearchIcon';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { TextController } from '@/core/ui/TextController';
import { useTexts } from '@/translations/useTexts';
import { textOrHintStyle } from '@/shared/widgets/fields/fieldTypes';
import { OutlinedInput } from '@/shared/widgets/fields/OutlinedInput';
import { useEditableText } from '@/shared/widgets/fields/useEditableText';
import { useOwnedTextController } from '@/shared/widgets/fields/useOwnedTextController';

export interface SearchFieldProps {
  readonly controller?: TextController;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** The text of "faqSearchHide" when none is given. */
  readonly hint?: string;
  readonly testID?: string;
}

/** The rounded search box of the invoice list and the FAQ. */
export function SearchField({
  controller: givenController,
  onChanged,
  onSubmitted,
  hint,
  testID,
}: SearchFieldProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const controller = useOwnedTextController(givenController);
  const editable = useEditableText(controller);
  // Rebuilt on focus changes, as the other fields; the border stays the same.
  const [, setFocused] = useState(false);

  return (
    <OutlinedInput
      borderColor={colors.special.line}
      borderRadius={50}
      prefix={
        <View style={styles.icon}>
          <SearchIcon size={20} color={colors.text.inactive} />
        </View>
      }
      testID={testID}
      value={editable.text}
      onChangeText={(raw) => onChanged(editable.onChangeText(raw))}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onSubmitEditing={() => onSubmitted?.(controller.text)}
      returnKeyType="search"
      enterKeyHint="search"
      keyboardType="default"
      multiline={false}
      placeholder={hint ?? texts.text('faqSearchHide')}
      placeholderTextColor={colors.text.inactive}
      inputStyle={[
        styles.input,
        // The text in bold, the hint at weight 500.
        textOrHintStyle(editable.text, TextStyleExt.bold(typography.text16), typography.text16),
        { color: colors.text.primary },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { padding: 14 },
  input: { flex: 1, paddingVertical: 16, paddingRight: 16 },
});
