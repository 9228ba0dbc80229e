import { Image, StyleSheet, View } from 'react-native';

import { flagImageFor } from '@/models/countryFlags';

/** The bundled flag of each interface language's country. */
const flagAssets: Readonly<Record<string, string>> = {
  kk: 'assets/flags/kz.png',
  ky: 'assets/flags/kg.png',
  uz: 'assets/flags/uz.png',
};

/** Three horizontal stripes: white, blue, red. */
function RussianFlag() {
  return (
    <View style={styles.flag}>
      <View style={[styles.stripe, { backgroundColor: '#FFFFFF' }]} />
      <View style={[styles.stripe, { backgroundColor: '#0039A6' }]} />
      <View style={[styles.stripe, { backgroundColor: '#D52B1E' }]} />
    </View>
  );
}

/** The flag of an interface language, 28 wide with corners rounded 3. */
export function LanguageFlag({ code }: { readonly code: string }) {
  if (code === 'ru') return <RussianFlag />;
  const asset = flagAssets[code];
  const source = asset ? flagImageFor(asset) : undefined;
  if (!source) return <View style={[styles.flag, styles.empty]} />;
  return <Image source={source} style={styles.flag} resizeMode="cover" testID={`flag-${code}`} />;
}

const styles = StyleSheet.create({
  flag: { width: 28, height: 20, borderRadius: 3, overflow: 'hidden' },
  stripe: { flex: 1 },
  empty: { backgroundColor: '#E5E7EB' },
});
