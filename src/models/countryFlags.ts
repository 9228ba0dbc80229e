import type { ImageSourcePropType } from 'react-native';

// Metro bundles images by static require.
const flags: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/flags/kz.png': require('@assets/flags/kz.png') as ImageSourcePropType,
  'assets/flags/kg.png': require('@assets/flags/kg.png') as ImageSourcePropType,
  'assets/flags/uz.png': require('@assets/flags/uz.png') as ImageSourcePropType,
};

/** The bundled flag image of a country's `asset` path, or undefined for an unknown path. */
export function flagImageFor(asset: string): ImageSourcePropType | undefined {
  return flags[asset];
}
