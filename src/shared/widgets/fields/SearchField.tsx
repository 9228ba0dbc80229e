import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { SearchIcon } from '@assets/icons/SearchIcon';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { TextController } from '@/core/ui/TextController';
import { useTranslationVersion } from '@/i18n/useTranslationVersion';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { noBrowserOutline, textOrHintStyle } from '@/shared/widgets/fields/fieldTypes';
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
  useTranslationVersion();
  const colors = themes.value.colors;
  const controller = useOwnedTextController(givenController);
  const editable = useEditableText(controller);
  // Rebuilt on focus changes, as the other fields; the border stays the same.
  const [, setFocused] = useState(false);

  return (
    <View style={[styles.outline, { borderColor: colors.special.line }]}>
      <View style={styles.icon}>
        <SearchIcon size={20} color={colors.text.inactive} />
      </View>
      <TextInput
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
        placeholder={hint ?? TranslatedDictionaryExt.text('faqSearchHide')}
        placeholderTextColor={colors.text.inactive}
        cursorColor={primarySwatch.value}
        selectionColor={primarySwatch.value}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          // The text in bold, the hint at weight 500.
          textOrHintStyle(editable.text, TextStyleExt.bold(typography.text16), typography.text16),
          { color: colors.text.primary },
          noBrowserOutline,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFFF',
    borderWidth: 1,
    borderRadius: 50,
  },
  icon: { padding: 14 },
  input: { flex: 1, paddingVertical: 16, paddingRight: 16 },
});
