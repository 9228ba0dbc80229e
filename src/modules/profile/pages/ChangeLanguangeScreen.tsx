import { useReducer, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { AppStorage } from '@/core/storage/AppStorage';
import { DiScope } from '@/di/DiScope';
import { Countries } from '@/models/Countries';
import { flagImageFor } from '@/models/countryFlags';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { Languages } from '@/translations/Languages';
import { useTexts } from '@/translations/useTexts';
import { GlobalIcon } from '@assets/icons/ProfileIcons';

function Mark({ selected }: { readonly selected: boolean }) {
  const line = themes.value.colors.special.line;
  const primary = primarySwatch.value;
  return selected ? (
    <View style={[styles.ring, { borderColor: primary }]} testID="language-selected">
      <View style={[styles.dot, { backgroundColor: primary }]} />
    </View>
  ) : (
    <View style={[styles.ring, { borderColor: line }]} />
  );
}

/** A row of the list: a country, or the default language when no country speaks it. */
interface LanguageRow {
  readonly key: string;
  readonly code: string;
  readonly name: string;
  readonly flagAsset?: string;
}

/**
 * One row per country of the list, and, when no country has the default language, a first row
 * for it: without it a user who left the default language could never return to it.
 */
export function languageRows(): LanguageRow[] {
  const rows: LanguageRow[] = Countries.countries.map((country) => ({
    key: `country-${country.id}`,
    code: country.locale.languageCode,
    name: Languages.findByLocale(country.locale).name,
    flagAsset: country.asset,
  }));
  const fallback = Languages.defaultLanguage;
  const code = fallback.code.toLowerCase();
  if (!rows.some((row) => row.code === code)) {
    rows.unshift({ key: `language-${fallback.id}`, code, name: fallback.name });
  }
  return rows;
}

/** The interface language: one row per country of the list; the choice stays on the device. */
export function ChangeLanguangeScreen() {
  const texts = useTexts();
  const [storage] = useState(() => DiScope.root.find(AppStorage));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = texts.languageCode;
  const colors = themes.value.colors;

  const [rows] = useState(languageRows);

  const onTap = (code: string) => {
    // Storing the code switches the translator, which renders every text again.
    void storage.locale.setValue(code);
    redraw();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.primary }]}>
      <ScaffoldAppbarText title={texts.text(Dictionary.titleLanguage)} />
      <FlatList
        testID="language-list"
        data={rows}
        keyExtractor={(row) => row.key}
        extraData={current}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: colors.special.line }]} />
        )}
        renderItem={({ item: row }) => {
          const { code } = row;
          const flag = row.flagAsset !== undefined ? flagImageFor(row.flagAsset) : undefined;
          return (
            <Pressable
              testID={`language-${code}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onTap(code)}
            >
              {flag ? (
                <Image source={flag} style={styles.flag} resizeMode="cover" />
              ) : (
                <View style={styles.flag}>
                  <GlobalIcon size={20} color={colors.text.secondary} />
                </View>
              )}
              <Text
                style={[typography.text16, styles.name, { color: colors.text.primary }]}
                numberOfLines={1}
              >
                {row.name}
              </Text>
              <Mark selected={current === code} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  flag: { width: 28, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 12 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
