import { ActivityIndicator, View } from 'react-native';

import type { CssColor } from '@/app/uikit/argb';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { Dictionary } from '@/translations/Dictionary';

/** A centred activity indicator (radius 12) in [color], the primary colour when absent. */
export function LoadingIndicator({ color = primarySwatch.value }: { readonly color?: CssColor }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator
        accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
        testID="loading-indicator"
        size={24}
        color={color}
      />
    </View>
  );
}
